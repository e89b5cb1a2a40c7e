import { describe, expect, it } from 'vitest';
import { failureTexts, SERVICE_UNAVAILABLE_TEXT } from './failureTexts';

describe('failureTexts', () => {
  it.each([
    ['no payload', undefined, [SERVICE_UNAVAILABLE_TEXT]],
    ['null payload', null, [SERVICE_UNAVAILABLE_TEXT]],
    ['a text, unchanged', '<html>Bad gateway</html>', ['<html>Bad gateway</html>']],
    ['a record without message fields', { error: 'x' }, [SERVICE_UNAVAILABLE_TEXT]],
    ['empty message texts', { message: '', exceptionMessage: '' }, [SERVICE_UNAVAILABLE_TEXT]],
    ['message only', { message: 'No such tag' }, ['No such tag']],
    [
      'exceptionMessage wins',
      { message: 'An error has occurred.', exceptionMessage: 'Timeout' },
      ['Timeout'],
    ],
    ['empty exceptionMessage falls back to message', { message: 'M', exceptionMessage: '' }, ['M']],
    [
      'modelState in key and list order',
      { message: 'ignored', modelState: { a: ['A', 'B'], b: ['C'] } },
      ['A', 'B', 'C'],
    ],
    ['modelState without keys', { modelState: {} }, []],
    ['null modelState counts as absent', { modelState: null, message: 'M' }, ['M']],
    ['a number', 42, [SERVICE_UNAVAILABLE_TEXT]],
  ])('%s', (_name, payload, expected) => {
    expect(failureTexts(payload)).toEqual(expected);
  });
});
