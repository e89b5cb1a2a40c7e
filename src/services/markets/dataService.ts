import { markRaw, reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import { field } from '../../core/read';
import { commonRequest, MALFORMED_ANSWER_TEXT } from '../../core/request';
import {
  readDataMenu,
  readDataPage,
  type DataId,
  type DataMenuItem,
  type DataPageRecord,
} from './dataRecords';

export interface DataServiceState {
  /** The level-1 items, held from the first successful menu request until the sign-in changes. */
  DataMenu: DataMenuItem[] | null;
  /** The page of the last successful page request. */
  DataPage: DataPageRecord | null;
}

function markTreeRaw(items: DataMenuItem[]): void {
  markRaw(items);
  for (const item of items) {
    markRaw(item);
    markTreeRaw(item.children);
  }
}

/** Marks an answer that came but can't be read; it is reported as a failure and stores nothing. */
const UNREADABLE = Symbol('unreadable');

export interface DataServiceDeps {
  http: HttpClient;
  base: BaseService;
}

export function createDataService({ http, base }: DataServiceDeps) {
  const state = reactive<DataServiceState>({ DataMenu: null, DataPage: null });
  // Bumped whenever the held menu is emptied, so that an answer asked for before a sign-in or sign-out
  // is not held as the menu of the new sign-in state.
  let menuGeneration = 0;

  async function readable<T>(outcome: Outcome<T | typeof UNREADABLE>): Promise<Outcome<T>> {
    if (!outcome.ok) return outcome;
    if (outcome.value === UNREADABLE) {
      base.pushBackendError(MALFORMED_ANSWER_TEXT);
      return failure(MALFORMED_ANSWER_TEXT);
    }
    return success(outcome.value);
  }

  const operations = {
    /** Asks the service for the menu; an empty list is not held, so the next visit asks again. */
    async GetMenu(): Promise<Outcome<DataMenuItem[]>> {
      const generation = menuGeneration;
      return readable(
        await commonRequest(
          base,
          'count',
          () => http.get('api/Data/GetMenu/'),
          (data) => {
            const menu = readDataMenu(field(data, 'dataMenu'));
            if (menu === null) return UNREADABLE;
            // Held as received: screens compare its items by identity, never through a reactive copy.
            markTreeRaw(menu);
            if (generation === menuGeneration) state.DataMenu = menu.length > 0 ? menu : null;
            return menu;
          },
        ),
      );
    },

    /** The held menu without a request, else the service's. */
    loadMenu(): Promise<Outcome<DataMenuItem[]>> {
      return state.DataMenu ? Promise.resolve(success(state.DataMenu)) : operations.GetMenu();
    },

    /** A missing identifier or variant is left out of the query; an empty variant is sent empty. */
    async GetPage(
      dataSetId: DataId | null | undefined,
      ddVal: string | null | undefined,
    ): Promise<Outcome<DataPageRecord>> {
      return readable(
        await commonRequest(
          base,
          'count',
          () => http.get('api/Data/GetPage/', { dataSetId, ddVal }),
          (data) => {
            const page = readDataPage(field(data, 'dataPage'));
            if (page === null) return UNREADABLE;
            state.DataPage = markRaw(page);
            return page;
          },
        ),
      );
    },

    /** Empties the held menu at a sign-in or sign-out: the next visit asks with the new rights. */
    clearMenu(): void {
      menuGeneration += 1;
      state.DataMenu = null;
    },
  };

  return Object.assign(state, operations);
}

export type DataService = ReturnType<typeof createDataService>;
