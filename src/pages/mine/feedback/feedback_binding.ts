/*
 * Gives the registry a factory for the feedback logic, not a finished instance.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { FeedbackLogic } from './feedback_logic';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}
