import type { BaseService } from '../../core/baseService';
import type { HttpClient, HttpResult } from '../../core/http';
import type { Outcome } from '../../core/outcome';
import { asRecord, field } from '../../core/read';
import { commonRequest, MALFORMED_ANSWER_TEXT } from '../../core/request';

/**
 * One calculation: messages cleared, the shared loading flag set directly while the request runs, the
 * model posted as it stands. An answer without its record is a failure like any other: the screen would
 * otherwise replace the member's inputs with nothing.
 */
export async function calculate<M>(
  http: HttpClient,
  base: BaseService,
  path: string,
  answerField: string,
  model: unknown,
  keep: (body: Record<string, unknown>, record: Record<string, unknown>) => M,
): Promise<Outcome<M>> {
  base.clearMessages();
  const send = async (): Promise<HttpResult<Record<string, unknown>>> => {
    const result = await http.post<Record<string, unknown>>(path, model);
    if (result.ok && !asRecord(field(result.data, answerField))) {
      return { ok: false, status: result.status, payload: MALFORMED_ANSWER_TEXT };
    }
    return result;
  };
  return commonRequest(base, 'flag', send, (body) => keep(body, asRecord(field(body, answerField))!));
}
