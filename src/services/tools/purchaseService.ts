import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import type { Outcome } from '../../core/outcome';
import { calculate } from './breakevenRequest';
import { readPurchaseModel, type PurchaseModel } from './breakevenRecords';

export interface PurchaseServiceState {
  /** The body of the last successful answer; an empty list until there is one on this visit. */
  breakevenPurchasePrice: Record<string, unknown> | never[];
  /** False while a calculation runs, true after one succeeded. */
  dataLoaded: boolean;
}

export function createPurchaseService(http: HttpClient, base: BaseService) {
  const state = reactive<PurchaseServiceState>({ breakevenPurchasePrice: [], dataLoaded: false });

  const operations = {
    /** Forgets the last answer, so a new visit starts without results. */
    emptyBreakevenPurchasePrice(): void {
      state.breakevenPurchasePrice = [];
    },
    /** Asks the service to work out the model; hands back the answered record. */
    loadBreakevenPurchasePrice(model: PurchaseModel): Promise<Outcome<PurchaseModel>> {
      state.dataLoaded = false;
      return calculate(
        http,
        base,
        'api/BreakevenPurchasePrice/Calculate',
        'breakevenPurchasePrice',
        model,
        (body, record) => {
          state.breakevenPurchasePrice = body;
          state.dataLoaded = true;
          return readPurchaseModel(record);
        },
      );
    },
  };

  return Object.assign(state, operations);
}

export type PurchaseService = ReturnType<typeof createPurchaseService>;
