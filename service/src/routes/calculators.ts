/*
 * Answers two breakeven calculations over HTTP. Each handler runs the same chain: the body is
 * checked and read into typed inputs, the formula is applied, and the result goes out only if its
 * numbers are finite. A throw at any step ends the request before an answer is built.
 */
import type { FastifyInstance } from 'fastify';
import {
  allFinite,
  breakevenPurchasePrice,
  breakevenSalesPrice,
  readPurchaseInputs,
  readSalesInputs,
  type Checked,
} from '../breakeven.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { isRecord } from '../params.ts';

const NOT_A_MODEL = 'The request body must be a JSON object with the calculator fields.';
const NOT_WORKABLE = 'These figures are too large to work out. Please check the numbers entered.';

/** The inputs of a body, or the refusal that names each field at fault. */
function inputsOf<T>(body: unknown, read: (body: unknown) => Checked<T>): T {
  // Tested before the reader runs, so a body of the wrong shape gets one general message instead
  // of a list of fields.
  if (!isRecord(body)) throw badRequest(NOT_A_MODEL);
  const checked = read(body);
  if (!checked.ok) throw invalidModel(checked.problems);
  return checked.value;
}

function workable<T extends object>(answer: T): T {
  // Inputs that pass their field checks can still overflow in the arithmetic, and JSON has no form
  // for Infinity or NaN.
  if (!allFinite(answer as Record<string, unknown>)) throw badRequest(NOT_WORKABLE);
  return answer;
}

/** The two breakeven calculators; open to visitors, nothing is stored. */
export function calculatorRoutes(app: FastifyInstance, _context: ServiceContext): void {
  app.post('/services/api/BreakevenPurchasePrice/Calculate', async (request) => ({
    breakevenPurchasePrice: workable(breakevenPurchasePrice(inputsOf(request.body, readPurchaseInputs))),
  }));

  app.post('/services/api/BreakevenSalesPrice/SalesCalculate', async (request) => ({
    breakevenSalesPrice: workable(breakevenSalesPrice(inputsOf(request.body, readSalesInputs))),
  }));
}
