import { PageFrame } from '../frame/pageFrame';

/** Placeholder of the history page. */
export function HistoryPage({ title }: { title: string }) {
  return <PageFrame title={title} showHeader showPickButtons content={null} />;
}
