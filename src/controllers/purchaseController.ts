/*
 * Supplies what is specific to the purchase price to the shared breakeven calculator: the starting
 * model, the labels for the two kinds of cattle and the service call. The base class drives the
 * calculation and reaches the service through send.
 */
import type { BaseService } from '../core/baseService';
import type { Outcome } from '../core/outcome';
import type { Clock } from '../platform/types';
import type { PurchaseInputField, PurchaseModel } from '../services/tools/breakevenRecords';
import type { PurchaseService } from '../services/tools/purchaseService';
import { BreakevenCalculator, currentMonth } from './breakevenCalculator';

/** The breakeven purchase price calculator: calves (1) or feeder cattle (2), marketed in a given month. */
export class PurchaseController extends BreakevenCalculator<PurchaseModel, PurchaseInputField> {
  constructor(
    private readonly purchaseService: PurchaseService,
    base: BaseService,
    clock: Clock,
  ) {
    // Each visit starts with calves and the clock's current month.
    super(base, { calcType: 1, marketingMonth: currentMonth(clock) });
    // The service outlives the screen, so an earlier visit's answer has to be emptied here.
    purchaseService.emptyBreakevenPurchasePrice();
  }

  get futuresPriceLabel(): string {
    // Kind 2 is priced against live cattle; any other value gets the feeder cattle label.
    return this.model.calcType === 2 ? 'Live Cattle Futures Price' : 'Feeder Cattle Futures Price';
  }

  get resultHeading(): string {
    return this.model.calcType === 2
      ? 'Feeder Cattle Breakeven Purchase Price'
      : 'Calf Breakeven Purchase Price';
  }

  setMonth(month: string): void {
    this.model.marketingMonth = month;
  }

  protected send(model: PurchaseModel): Promise<Outcome<PurchaseModel>> {
    return this.purchaseService.loadBreakevenPurchasePrice(model);
  }
}
