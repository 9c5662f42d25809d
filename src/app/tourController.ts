import { saveData } from '../configuration';
import { ChangeNotifier } from '../kit';
import { LAST_TOUR_STEP } from './tourSteps';

/** Which tour steps show and where the tour stands. */
export class TourController extends ChangeNotifier {
  private steps: number[] = [];
  private position = -1;

  get visible(): boolean {
    return this.position >= 0;
  }
  get currentStep(): number | undefined {
    return this.visible ? this.steps[this.position] : undefined;
  }

  /** Shows the given steps in order, starting at `from`. */
  show(steps: readonly number[], from: number = steps[0] ?? 0): void {
    if (steps.length === 0) {
      this.close();
      return;
    }
    this.steps = [...steps];
    this.position = Math.max(0, this.steps.indexOf(from));
    this.notify();
  }

  /** A tap on the shown step: the next one, or after the last step the tour is seen for good. */
  tap(): void {
    const step = this.currentStep;
    if (step === undefined) return;
    if (step === LAST_TOUR_STEP) {
      void saveData('moreOptionViewed', 'viewed');
      this.close();
      return;
    }
    this.position++;
    if (this.position >= this.steps.length) this.close();
    else this.notify();
  }

  close(): void {
    this.position = -1;
    this.steps = [];
    this.notify();
  }
}
