/*
 * Counts calls around a receiver whose own behaviour stays in place, since each override passes on
 * to the base method.
 */
import { StandInSharedMediaReceiver } from '@/platform/sharedMedia';
import type { SharedMediaListener, SharedMediaSubscription } from '@/platform/sharedMedia/types';

/** The stand-in receiver, counting subscriptions, cancellations and initial-media requests. */
export class FakeSharedMediaReceiver extends StandInSharedMediaReceiver {
  listens = 0;
  cancels = 0;
  initialRequests = 0;

  override listen(listener: SharedMediaListener): SharedMediaSubscription {
    this.listens += 1;
    const subscription = super.listen(listener);
    // The base subscription is wrapped so that cancelling can be counted; a repeated cancel counts
    // again.
    return {
      cancel: () => {
        this.cancels += 1;
        subscription.cancel();
      },
    };
  }

  override getInitialMedia() {
    this.initialRequests += 1;
    return super.getInitialMedia();
  }
}
