import { describe, expect, it } from 'vitest';
import { parseYoutubeUrl } from './parseYoutubeUrl';

describe('parseYoutubeUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=Xy12AbCdEf0', 'Xy12AbCdEf0'],
    ['https://www.youtube.com/watch?v=Xy12AbCdEf0&t=30s&list=PL1', 'Xy12AbCdEf0'],
    ['https://www.youtube.com/watch?feature=share&v=Xy12AbCdEf0', 'Xy12AbCdEf0'],
    ['https://youtu.be/Xy12AbCdEf0', 'Xy12AbCdEf0'],
    ['https://youtu.be/Xy12AbCdEf0?t=30', 'Xy12AbCdEf0?t=30'],
    ['https://youtu.be/Xy12AbCdEf0?t=30&si=abc', 'Xy12AbCdEf0?t=30'],
    ['https://www.youtube.com/embed/', ''],
    ['https://x.test/watch?v=AAAv=BBB', 'AAA'],
  ])('%s gives %j', (url, code) => expect(parseYoutubeUrl(url)).toBe(code));
});
