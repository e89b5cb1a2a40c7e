import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import type { Outcome } from '../../core/outcome';
import { calculate } from './breakevenRequest';
import { readSalesModel, type SalesModel } from './breakevenRecords';

export interface SalesServiceState {
  /** The body of the last successful answer; an empty list until there is one on this visit. */
  breakevenSalesPrice: Record<string, unknown> | never[];
  /** False while a calculation runs, true after one succeeded. */
  dataLoaded: boolean;
}

export function createSalesService(http: HttpClient, base: BaseService) {
  const state = reactive<SalesServiceState>({ breakevenSalesPrice: [], dataLoaded: false });

  const operations = {
    /** Forgets the last answer, so a new visit starts without results. */
    emptyBreakevenSalesPrice(): void {
      state.breakevenSalesPrice = [];
    },
    /** Asks the service to work out the model; hands back the answered record. */
    loadBreakevenSalesPrice(model: SalesModel): Promise<Outcome<SalesModel>> {
      state.dataLoaded = false;
      return calculate(
        http,
        base,
        'api/BreakevenSalesPrice/SalesCalculate',
        'breakevenSalesPrice',
        model,
        (body, record) => {
          state.breakevenSalesPrice = body;
          state.dataLoaded = true;
          return readSalesModel(record);
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type SalesService = ReturnType<typeof createSalesService>;
