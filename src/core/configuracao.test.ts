/*
 * Checks which addresses pass as the API base: the scheme must be lower-case https with nothing
 * before it, and the rest must still parse as a URL.
 */
import { URL_BASE_API, urlBaseValida } from './configuracao';

describe('urlBaseValida', () => {
  it.each([
    ['https://portal.lumora.ao/api/mobile/student/v1', true],
    ['http://portal.lumora.ao/api/mobile/student/v1', false],
    ['HTTPS://portal.lumora.ao/api/mobile/student/v1', false],
    [' https://portal.lumora.ao/api/mobile/student/v1', false],
    ['', false],
    ['https://[portal.lumora.ao/api/mobile/student/v1', false],
    ['https://portal lumora.ao/api/mobile/student/v1', false],
  ])('%j → %s', (url, valida) => {
    expect(urlBaseValida(url)).toBe(valida);
  });

  it('accepts the built-in address of this build', () => {
    expect(URL_BASE_API).toMatch(/\/api\/mobile\/student\/v1$/);
    // Without an argument the default parameter applies, so this tests URL_BASE_API itself.
    expect(urlBaseValida()).toBe(true);
  });
});
