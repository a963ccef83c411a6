/*
 * Exercises the device service, the request headers made from it and the secure storage below it,
 * on a fake server whose platform keeps its stored keys in the map `cofre`. Tests prepare that map
 * or the platform's answers first, then call the service or send a request, and read the result
 * from the map or from the recorded requests. Since the descriptor is kept after its first build,
 * the platform must be altered before the first call that needs it.
 */
import { usarServidorFalso, ok, type ServidorFalso } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { CHAVES } from './armazenamento-seguro';
import { clienteApi, obterServicos } from './servicos';
import { lerVersaoApp } from './versao-app';

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };
/**
 * Looked up on each call, so the service is fetched after beforeEach has set up the fake server,
 * not while the module loads.
 */
const dispositivo = () => obterServicos().dispositivo;

beforeEach(() => {
  servidor = usarServidorFalso({ 'GET /perfil': ok({}) });
});

describe('device id', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s stored UUID is replaced by a new one, which is kept', async (_, guardado) => {
    // For the "missing" row the key is left out altogether; the "empty" row stores '', which the
    // service must treat the same way.
    if (guardado !== undefined) servidor.plataforma.cofre.set(CHAVES.idDispositivo, guardado);
    const id = await dispositivo().obterIdDispositivo();
    expect(id).toBe('00000000-0000-4000-8000-000000000001');
    expect(servidor.plataforma.cofre.get(CHAVES.idDispositivo)).toBe(id);
    // The second call must find the stored value; had the first not saved it, another UUID would
    // be generated here.
    expect(await dispositivo().obterIdDispositivo()).toBe(id);
  });

  it('a stored UUID is used as it is', async () => {
    servidor.plataforma.cofre.set(CHAVES.idDispositivo, 'guardado-1');
    expect(await dispositivo().obterIdDispositivo()).toBe('guardado-1');
  });
});

describe('descriptor', () => {
  it('names the device maker, one blank, model; the headers carry only platform, version and build', async () => {
    expect(await dispositivo().obterDescritorDispositivo()).toEqual({
      idDispositivo: '00000000-0000-4000-8000-000000000001',
      plataforma: 'android',
      versaoSistema: '14',
      modeloDispositivo: 'SM-A546B',
      nomeDispositivo: 'Samsung SM-A546B',
      versaoApp: '1.4.0',
      buildApp: '42',
    });
    // toEqual also fails on extra keys, so the UUID, the model and the system version cannot slip
    // into the headers unnoticed.
    expect(await dispositivo().cabecalhosDispositivo()).toEqual({
      'X-Mobile-Platform': 'android',
      'X-Mobile-App-Version': '1.4.0',
      'X-Mobile-App-Build': '42',
    });
  });

  it('is built once: concurrent callers share one build and one UUID', async () => {
    const info = vi.spyOn(servidor.plataforma, 'lerInfoDispositivo');
    const uuid = vi.spyOn(servidor.plataforma, 'gerarUuid');
    // All four calls start before any of them is awaited, so they meet while the first build is
    // still running. The API request is among them because its headers come from the same
    // descriptor.
    const descritores = await Promise.all([
      dispositivo().obterDescritorDispositivo(),
      dispositivo().cabecalhosDispositivo(),
      clienteApi().pedido('/perfil'),
      dispositivo().obterDescritorDispositivo(),
    ]);
    // toBe compares identity: both callers get the very same object, not two equal ones.
    expect(descritores[3]).toBe(descritores[0]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(uuid).toHaveBeenCalledTimes(1);
  });

  it('without device information the fields are none and requests go on', async () => {
    // Replaced before the first build, because a descriptor that is already built would never ask
    // for the device information again.
    servidor.plataforma.lerInfoDispositivo = () => Promise.reject(new Error('Device indisponível'));
    expect(await dispositivo().obterDescritorDispositivo()).toMatchObject({
      versaoSistema: null,
      modeloDispositivo: null,
      nomeDispositivo: null,
      idDispositivo: '00000000-0000-4000-8000-000000000001',
    });
    await clienteApi().pedido('/perfil');
    expect(servidor.pedidos[0].cabecalhos['X-Mobile-Platform']).toBe('android');
  });

  it('a package lookup that failed at start is retried by the first request', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    servidor.plataforma.infoPacote = new Error('indisponível');
    // Resolves although the lookup fails, so a start without package information goes on. No
    // descriptor exists yet, which is why the request below builds one and looks the version up
    // again.
    await lerVersaoApp();
    servidor.plataforma.infoPacote = { versao: '1.4.2', build: '43' };
    await clienteApi().pedido('/perfil');
    expect(servidor.pedidos[0].cabecalhos).toMatchObject({ 'X-Mobile-App-Version': '1.4.2', 'X-Mobile-App-Build': '43' });
  });

  it('an empty version name leaves "0.0.0" in the headers', async () => {
    servidor.plataforma.infoPacote = { versao: '', build: '44' };
    await clienteApi().pedido('/perfil');
    // Version and build are judged separately: the empty name falls back to "0.0.0" while build
    // "44" is still taken.
    expect(servidor.pedidos[0].cabecalhos).toMatchObject({ 'X-Mobile-App-Version': '0.0.0', 'X-Mobile-App-Build': '44' });
  });
});

describe('secure storage', () => {
  const armazenamento = () => obterServicos().armazenamento;

  it('sign-out deletes the four session keys and keeps the device UUID', async () => {
    // Month 0 is January. The expiry is stored as local time without an offset, so the expected
    // text below holds in any time zone; 6 ms is padded to "006".
    await armazenamento().gravarTokens('a', new Date(2025, 0, 2, 3, 4, 5, 6), 31, 'r');
    servidor.plataforma.cofre.set(CHAVES.idDispositivo, 'uuid-1');
    expect(Object.fromEntries(servidor.plataforma.cofre)).toEqual({
      lumora_access_token: 'a',
      lumora_refresh_token: 'r',
      lumora_access_expira_em: '2025-01-02T03:04:05.006',
      lumora_user_id: '31',
      lumora_device_uuid: 'uuid-1',
    });
    await armazenamento().limparSessao();
    expect(Object.fromEntries(servidor.plataforma.cofre)).toEqual({ lumora_device_uuid: 'uuid-1' });
  });

  it.each([
    ['an empty refresh token counts as present', '', true],
    ['a token', 'r', true],
    ['none', null, false],
  ])('temTokenRenovacao: %s', async (_, valor, esperado) => {
    // null leaves the key unset, which differs from storing '': presence is what counts, not
    // content.
    if (valor !== null) servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, valor);
    expect(await armazenamento().temTokenRenovacao()).toBe(esperado);
  });

  it('a token missing from the answer is stored as absent', async () => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'antigo');
    // The earlier token must go, or "antigo" would remain beside the new refresh token.
    await armazenamento().gravarTokens(null, new Date(), 0, 'r');
    expect(servidor.plataforma.cofre.has(CHAVES.tokenAcesso)).toBe(false);
  });
});
