import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { MONTH_NAMES } from '../core/calendar';
import type { Outcome } from '../core/outcome';
import { Controller } from '../core/scope';
import type { Clock } from '../platform/types';
import type { CalculatorValue } from '../services/tools/breakevenRecords';

/** Longest text a calculator number may have, sign and decimal point included. */
export const NUMBER_MAX_LENGTH = 9;

/** The choices of "Marketing Month", January to December. */
export const MONTHS = MONTH_NAMES;

/** The current month of the device's clock as the month field's text: "1" for January. */
export const currentMonth = (clock: Clock): string => String(new Date(clock.now()).getMonth() + 1);

/** What both calculators do: hold the model, cut every typed number, and swap in the answered record. */
export abstract class BreakevenCalculator<
  M extends { calcType: number },
  F extends string,
> extends Controller {
  readonly model: M;

  constructor(
    protected readonly base: BaseService,
    initial: M,
  ) {
    super();
    this.model = reactive(initial) as M;
    base.containBack = true;
  }

  /** Chooses the kind of cattle; it relabels at once and sends nothing. */
  setKind(calcType: 1 | 2): void {
    this.model.calcType = calcType;
  }

  /** A number cut to its first nine characters; texts and empty values pass unchanged. */
  limit(value: unknown): unknown {
    return this.base.limitNumberInput(value, NUMBER_MAX_LENGTH);
  }

  /** Every change of an input field passes through the cut before it is kept. */
  change(field: F, value: unknown): void {
    (this.model as Record<string, unknown>)[field] = this.limit(value) as CalculatorValue;
  }

  /** Sends the model; on success the answered record replaces it, keeping the kind chosen here. */
  async calculate(): Promise<void> {
    const chosen = this.model.calcType;
    const outcome = await this.scope.guard(this.send({ ...this.model }));
    if (!outcome.ok) return;
    const model = this.model as Record<string, unknown>;
    for (const key of Object.keys(model)) delete model[key];
    Object.assign(model, outcome.value, { calcType: chosen });
  }

  protected abstract send(model: M): Promise<Outcome<M>>;
}
