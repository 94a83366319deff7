import type { AppContainer } from '@core/container/app_container';

import type { EarlierOrder } from '../order_records';
import { earlierOrderQuestionProvider } from '../earlier_order_question';

const byApp = new WeakMap<AppContainer, EarlierOrderAnswers>();

/**
 * The user's answers in one app to the question about an earlier order that went through, for a
 * fault run: each question takes the next answer ("another" sends one more, "record" sends nothing),
 * and a question where none was expected fails the case. The questions asked are kept.
 */
export class EarlierOrderAnswers {
  readonly asked: EarlierOrder[] = [];
  private readonly answers: ('another' | 'record')[] = [];

  private constructor() {}

  /** The answers of this app, put in place of its dialog the first time. */
  static of(app: AppContainer): EarlierOrderAnswers {
    let answers = byApp.get(app);
    if (answers === undefined) {
      const made = new EarlierOrderAnswers();
      app.set(earlierOrderQuestionProvider, (earlier) => made.answer(earlier));
      byApp.set(app, made);
      answers = made;
    }
    return answers;
  }

  /** The next questions are answered so, in turn. */
  willAnswer(...answers: readonly ('another' | 'record')[]): void {
    this.answers.push(...answers);
  }

  /** Runs `step` and answers how many questions it asked. */
  async countIn(step: () => Promise<void>): Promise<number> {
    const before = this.asked.length;
    await step();
    return this.asked.length - before;
  }

  private async answer(earlier: EarlierOrder): Promise<boolean> {
    this.asked.push(earlier);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('Asked about an earlier order where no question was expected');
    return answer === 'another';
  }
}
