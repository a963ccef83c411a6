/*
 * Checks how the app's version is read from the package: a good read, empty fields, and a failure
 * followed by a retry. The result lives in the shared versaoApp object, and the cases count on it
 * starting unread, since a finished read is not repeated.
 */
import { plataforma } from '../platform';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { lerVersaoApp, versaoApp } from './versao-app';

const falsa = () => plataforma() as PlataformaFalsa;

describe('lerVersaoApp', () => {
  it('keeps the version and build the package reports, and reads only once', async () => {
    // The spy counts calls but still lets the fake answer.
    const lida = vi.spyOn(falsa(), 'lerInfoPacote');
    await lerVersaoApp();
    await lerVersaoApp();
    expect(versaoApp).toMatchObject({ versao: '1.4.0', build: '42', lida: true });
    expect(lida).toHaveBeenCalledTimes(1);
  });

  it('keeps "0.0.0" for an empty version name but still takes the build', async () => {
    // An empty name counts as a successful read, so lida becomes true and there is no retry.
    falsa().infoPacote = { versao: '', build: '77' };
    await lerVersaoApp();
    expect(versaoApp).toMatchObject({ versao: '0.0.0', build: '77', lida: true });
  });

  it('keeps the initial build for an empty build number', async () => {
    // Copied before the read, because versaoApp itself is updated by it.
    const inicial = versaoApp.build;
    falsa().infoPacote = { versao: '2.0.1', build: '' };
    await lerVersaoApp();
    expect(versaoApp).toMatchObject({ versao: '2.0.1', build: inicial });
  });

  it('logs one debug line on failure, keeps "0.0.0" and asks again on the next call', async () => {
    const depuracao = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An Error in place of the data makes the fake's read fail; lerVersaoApp must still resolve.
    falsa().infoPacote = new Error('PackageInfo indisponível');
    await lerVersaoApp();
    expect(depuracao).toHaveBeenCalledTimes(1);
    expect(depuracao).toHaveBeenCalledWith(
      'MobileLumora: não foi possível ler a versão do pacote (Error: PackageInfo indisponível). A usar 0.0.0 — o arranque continua.',
    );
    expect(versaoApp).toMatchObject({ versao: '0.0.0', lida: false });

    // With lida still false, the next call reads again and picks up the new data.
    falsa().infoPacote = { versao: '1.5.0', build: '50' };
    await lerVersaoApp();
    expect(versaoApp).toMatchObject({ versao: '1.5.0', build: '50', lida: true });
  });
});
