import { PageFrame } from '../frame/pageFrame';

/** Placeholder of the disclaimer page. */
export function DisclaimerScreen() {
  return <PageFrame title="Disclaimer" showHeader showPickButtons content={null} />;
}
