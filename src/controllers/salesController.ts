/*
 * Binds the shared breakeven calculator to the sales service by supplying the starting kind, the
 * heading and the request. The heading is derived from the model's kind, so it follows a change
 * without being stored.
 */
import type { BaseService } from '../core/baseService';
import type { Outcome } from '../core/outcome';
import type { SalesInputField, SalesModel } from '../services/tools/breakevenRecords';
import type { SalesService } from '../services/tools/salesService';
import { BreakevenCalculator } from './breakevenCalculator';

/** The breakeven sales price calculator: feeder cattle (1) or fed cattle (2). */
export class SalesController extends BreakevenCalculator<SalesModel, SalesInputField> {
  constructor(
    private readonly salesService: SalesService,
    base: BaseService,
  ) {
    super(base, { calcType: 1 });
    // The service outlives this controller, so the price it kept from an earlier visit is emptied
    // here.
    salesService.emptyBreakevenSalesPrice();
  }

  get resultHeading(): string {
    return this.model.calcType === 2
      ? 'Fed Cattle Breakeven Sales Price'
      : 'Feeder Cattle Breakeven Sales Price';
  }

  protected send(model: SalesModel): Promise<Outcome<SalesModel>> {
    return this.salesService.loadBreakevenSalesPrice(model);
  }
}
