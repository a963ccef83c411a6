// The stand-in institute server's routes, shared by the browser worker and the Node server of the tests.

import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { sobrepor, type CenarioDemo } from './cenario';
import { URL_PACOTE_DEMO } from './constantes';
import {
  ANOS_LECTIVOS,
  arranqueNormal,
  CODIGO_DOIS_FACTORES_DEMO,
  CONTEUDO_TERMOS,
  estudantePorId,
  estudantePorIdentificador,
  perfilDe,
  pistaEmail,
  SEGREDO_TOTP_DEMO,
  VERSAO_TERMOS,
  type EstudanteDemo,
} from './dados';
import {
  abrirSessao,
  conta,
  dispositivosDe,
  guardarEstado,
  renovarSessao,
  revogarDispositivo,
  terminarSessao,
  terminarTodasSessoes,
  type DispositivoDemo,
  type ParTokens,
  type RecusaToken,
} from './estado';
import { rotasDemoAcademico } from './funcionalidades/academico';
import { rotasDemoAcervo } from './funcionalidades/acervo';
import { rotasDemoAvisos } from './funcionalidades/avisos';
import { rotasDemoBiblioteca } from './funcionalidades/biblioteca';
import { rotasDemoChat } from './funcionalidades/chat';
import { rotasDemoDenuncias } from './funcionalidades/denuncias';
import { rotasDemoFinancas } from './funcionalidades/financas';
import { rotasDemoInqueritos } from './funcionalidades/inqueritos';
import { rotasDemoPainel } from './funcionalidades/painel';
import { rotasDemoPerfil } from './funcionalidades/perfil';
import { rotasDemoSuporte } from './funcionalidades/suporte';
import { api, autorizado, comCenario, erro, erroDoCenario, erroValidacao, RECUSAS_ACESSO, sucesso, texto, type Corpo } from './respostas';

/**
 * The later key wins over the spread, so only the unknown-token refusal differs from the one for
 * access tokens.
 */
const RECUSAS_RENOVACAO: Record<RecusaToken, [string, string]> = {
  ...RECUSAS_ACESSO,
  desconhecido: ['MOBILE_REFRESH_INVALID', 'A sessão já não é válida. Entre novamente.'],
};

// --- payloads ---

function descreverDispositivo(d: DispositivoDemo, actual: boolean) {
  // An empty ultimoAcesso is sent as null, so the client does not receive an empty string where it
  // expects a date.
  return { id: d.id, name: d.nome, platform: d.plataforma, app_version: d.versaoApp, last_seen_at: d.ultimoAcesso || null, is_current: actual };
}

/** The sign-in and refresh answer. */
function respostaSessao(e: EstudanteDemo, d: DispositivoDemo, tokens: ParTokens) {
  // The terms text travels only while acceptance is pending; afterwards content is null and just
  // the version is sent. The consent route clears this flag, so the next sign-in or refresh no
  // longer carries the text.
  const pendentes = conta(e.id).termosPendentes;
  return {
    user: { id: e.id, name: e.nome, email: e.email, photo: null },
    enrollment: { numero_estudante: e.numeroEstudante, numero_matricula: e.numeroMatricula, curso: e.curso },
    theme: { chave: e.chaveTema },
    device: descreverDispositivo(d, true),
    terms: { requires_acceptance: pendentes, version: VERSAO_TERMOS, content: pendentes ? CONTEUDO_TERMOS : null },
    tokens,
  };
}

function configuracaoArranque(c: CenarioDemo, plataforma: string | null): Record<string, unknown> {
  // Built in layers, each over the last: the normal configuration, the caller's platform, the
  // update offer, then the scenario's own bootstrap values. Because those come last, a scenario
  // can ask for the update and still change one of its fields.
  let config = arranqueNormal();
  if (plataforma) config.platform = plataforma;
  if (c.actualizacao) config = sobrepor(config, { update_available: true, store_url: URL_PACOTE_DEMO, recommended_version: '1.5.0' });
  return c.bootstrap ? sobrepor(config, c.bootstrap) : config;
}

// --- the update package ---

const TAMANHO_PACOTE = 1_200_000;

/** A zip's local-file header, then filler: enough for a size and signature check. */
function bytesPacote(tamanho: number, invalido: boolean): Uint8Array {
  // A negative size from a scenario is treated as zero, since a typed array cannot have a negative
  // length.
  const bytes = new Uint8Array(Math.max(0, tamanho));
  const inicio = invalido
    ? new TextEncoder().encode('<!DOCTYPE html><html lang="pt"><title>Erro</title></html>')
    : Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x08, 0x08, 0x08, 0x00);
  // The start is cut to the package size because set throws when the source does not fit. A size
  // of 4 keeps only the first four header bytes.
  bytes.set(inicio.subarray(0, bytes.length));
  // The filler depends only on the position, so equal sizes give equal bytes. At position 10, 10 *
  // 31 + 7 is 317, and keeping the low eight bits gives 61.
  for (let i = inicio.length; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

/**
 * Answers in one piece when the size is announced and there is no pause; otherwise it streams the
 * same bytes in chunks, so a client can be tried against a slow download or one of unknown size.
 */
function respostaPacote(c: CenarioDemo): Response {
  const p = c.pacote ?? {};
  // The type test, rather than a fallback on falsy values, lets a scenario ask for a package of
  // size 0.
  const bytes = bytesPacote(typeof p.tamanho === 'number' ? p.tamanho : TAMANHO_PACOTE, p.invalido === true);
  const cabecalhos: Record<string, string> = {
    'Content-Type': p.invalido ? 'text/html; charset=utf-8' : 'application/vnd.android.package-archive',
    'Content-Disposition': 'attachment; filename="Lumora-1.5.0.apk"',
  };
  // Left out on request, so the client has no total to measure its progress against.
  if (!p.semTamanho) cabecalhos['Content-Length'] = String(bytes.length);
  const pausa = typeof p.pausaMs === 'number' ? p.pausaMs : 0;
  // With semTamanho the body must be a stream even without a pause, because a complete byte array
  // has a known length and a stream does not.
  if (!p.semTamanho && pausa <= 0) return new HttpResponse(bytes, { status: 200, headers: cabecalhos });
  // About a tenth per chunk, rounded up: 1,200,000 bytes make ten chunks of 120,000, while 25
  // bytes make nine, eight of 3 and a last one of 1. The fallback to 1 covers an empty package,
  // where the division gives 0.
  const pedaco = Math.ceil(bytes.length / 10) || 1;
  let posicao = 0;
  const corpo = new ReadableStream<Uint8Array>({
    async pull(controlo) {
      // The stream calls pull again while it wants data, so this is the only way it ends. An empty
      // package closes at the first call.
      if (posicao >= bytes.length) return controlo.close();
      // The pause comes before every chunk, the first included, so ten chunks with a pause of 200
      // ms take about two seconds.
      if (pausa > 0) await delay(pausa);
      controlo.enqueue(bytes.slice(posicao, posicao + pedaco));
      posicao += pedaco;
    },
  });
  return new HttpResponse(corpo, { status: 200, headers: cabecalhos });
}

// --- routes ---

const SENHA_ACTUAL_ERRADA = (): Response => erro(422, 'MOBILE_INVALID_PASSWORD', 'A senha actual está incorrecta.');

/**
 * Returns null when the password matches and otherwise the answer to send, so callers must return
 * any non-null result at once. A missing password is a validation error on the field; a wrong one
 * has its own code.
 */
function verificarSenhaActual(e: EstudanteDemo, corpo: Corpo): Response | null {
  const senha = texto(corpo.password);
  if (!senha) return erroValidacao({ password: ['Indique a sua senha actual.'] });
  return senha === e.palavraPasse ? null : SENHA_ACTUAL_ERRADA();
}

/**
 * The first handler that matches a request answers it, so order matters: the catch-all at the end
 * has to stay last, or it would hide the routes placed after it.
 */
export const rotasDemo: HttpHandler[] = [
  http.get(
    api('/bootstrap'),
    comCenario(({ request, cenario }) => {
      // 503 is only the default: a status in the scenario's bootstrapErro comes later in the
      // spread and replaces it.
      if (cenario.bootstrapErro) return erroDoCenario({ status: 503, ...cenario.bootstrapErro });
      return sucesso(configuracaoArranque(cenario, request.headers.get('X-Mobile-Platform')));
    }),
  ),

  http.post(
    api('/auth/login'),
    comCenario(async ({ corpo, cenario }) => {
      // Spaces around the identifier are dropped, but the password is compared exactly as typed.
      const login = texto(corpo.login)?.trim() ?? '';
      const senha = texto(corpo.password) ?? '';
      const errors: Record<string, string[]> = {};
      if (!login) errors.login = ['Indique o seu identificador.'];
      if (!senha) errors.password = ['Indique a sua palavra-passe.'];
      if (Object.keys(errors).length) return erroValidacao(errors);

      // Uses the same configuration that the bootstrap route sends, so a scenario that turns
      // sign-in off there also blocks it here. Only an explicit false blocks, and the check comes
      // before the credentials are looked at.
      if (configuracaoArranque(cenario, null).allow_new_logins === false) {
        return erro(403, 'MOBILE_LOGIN_DISABLED', 'A entrada pelo aplicativo está temporariamente suspensa. Por favor, use o portal web.');
      }
      const estudante = estudantePorIdentificador(login);
      // An unknown identifier and a wrong password give the same answer, so the client cannot tell
      // them apart.
      if (!estudante || estudante.palavraPasse !== senha) {
        return erro(401, 'MOBILE_INVALID_CREDENTIALS', 'Credenciais inválidas. Verifique os dados e tente novamente.');
      }

      const df = conta(estudante.id).doisFactores;
      // With two factors on, sign-in takes two requests. The first, without a code, gets a 401
      // naming the method; the client then sends identifier and password again together with the
      // code. Nothing is remembered in between, and no session is opened before the code matches.
      if (df.activo) {
        const metodo = df.metodo ?? 'totp';
        const codigo = texto(corpo.two_factor_code)?.trim();
        if (!codigo) {
          const message = metodo === 'email' ? `Enviámos um código de segurança para ${pistaEmail(estudante.email)}.` : 'Introduza o código de segurança da sua aplicação autenticadora.';
          return erro(401, 'MOBILE_TWO_FACTOR_REQUIRED', message, { data: { method: metodo } });
        }
        if (codigo !== CODIGO_DOIS_FACTORES_DEMO) {
          return erro(422, 'MOBILE_TWO_FACTOR_INVALID', 'Código de segurança inválido.', { data: { method: metodo } });
        }
      }

      // An empty device name counts as absent and gives way to the model.
      const nome = texto(corpo.device_name) || texto(corpo.device_model);
      const { dispositivo, tokens } = await abrirSessao(estudante.id, {
        uuid: texto(corpo.device_uuid) || null,
        nome: nome || null,
        plataforma: texto(corpo.platform),
        versaoApp: texto(corpo.app_version),
      });
      return sucesso(respostaSessao(estudante, dispositivo, tokens), 'Sessão iniciada.');
    }),
  ),

  http.post(
    api('/auth/refresh'),
    comCenario(async ({ request, corpo }) => {
      const token = texto(corpo.refresh_token);
      // Only a missing or non-text token is a form error; whether a given token is still good is
      // for renovarSessao to decide.
      if (token === null) return erroValidacao({ refresh_token: ['Indique o token de renovação.'] });
      const resultado = await renovarSessao(token, request.headers.get('X-Mobile-App-Version'));
      if ('recusa' in resultado) return erro(401, ...RECUSAS_RENOVACAO[resultado.recusa]);
      const estudante = estudantePorId(resultado.dispositivo.idEstudante);
      // The session was renewed but its student is not in the demo data, so the client is told to
      // sign in again.
      if (!estudante) return erro(401, ...RECUSAS_RENOVACAO.desconhecido);
      return sucesso(respostaSessao(estudante, resultado.dispositivo, resultado.tokens), 'Sessão renovada.');
    }),
  ),

  http.post(
    api('/auth/logout'),
    comCenario(
      autorizado(({ dispositivo }) => {
        terminarSessao(dispositivo.id);
        return sucesso(null, 'Sessão terminada.');
      }),
    ),
  ),

  http.post(
    api('/auth/logout-all'),
    comCenario(
      autorizado(({ estudante }) => {
        terminarTodasSessoes(estudante.id);
        return sucesso(null, 'Todas as sessões foram terminadas.');
      }),
    ),
  ),

  http.post(
    api('/consentimento'),
    comCenario(
      autorizado(({ estudante }) => {
        // The same flag respostaSessao reads when it decides whether to send the terms.
        conta(estudante.id).termosPendentes = false;
        guardarEstado();
        return sucesso({ accepted: true, version: VERSAO_TERMOS, accepted_at: new Date().toISOString() }, 'Termos e Condições aceites.');
      }),
    ),
  ),

  http.get(
    api('/security/two-factor'),
    comCenario(
      autorizado(({ estudante }) => {
        const df = conta(estudante.id).doisFactores;
        // The method is reported only while the protection is on.
        return sucesso({ enabled: df.activo, method: df.activo ? df.metodo : null });
      }),
    ),
  ),

  http.post(
    api('/security/two-factor/setup'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const metodo = corpo.method;
        if (metodo !== 'totp' && metodo !== 'email') return erroValidacao({ method: ['Escolha a aplicação autenticadora ou o e-mail.'] });
        // The password is checked before the current state, so a wrong one gets the password error
        // even when two-factor is already on.
        const recusa = verificarSenhaActual(estudante, corpo);
        if (recusa) return recusa;
        const c = conta(estudante.id);
        if (c.doisFactores.activo) return erro(409, 'MOBILE_TWO_FACTOR_ALREADY_ENABLED', 'A autenticação de dois factores já está activa.');
        // Setup only records the choice; sign-in does not ask for a code until the confirm route
        // has accepted one. Calling setup again before that replaces the earlier method.
        c.configuracaoPendente = metodo;
        guardarEstado();
        return metodo === 'totp'
          ? sucesso({ method: 'totp', secret: SEGREDO_TOTP_DEMO }, 'Adicione a chave na sua aplicação autenticadora.')
          : sucesso({ method: 'email', email_hint: pistaEmail(estudante.email) }, 'Enviámos um código para o seu e-mail.');
      }),
    ),
  ),

  http.post(
    api('/security/two-factor/confirm'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const c = conta(estudante.id);
        if (!c.configuracaoPendente) {
          return erro(409, 'MOBILE_TWO_FACTOR_NOT_PENDING', 'Não há nenhuma configuração por confirmar. Comece de novo.');
        }
        // A wrong code leaves the pending setup in place, so the student can try again without
        // starting over.
        if (texto(corpo.code)?.trim() !== CODIGO_DOIS_FACTORES_DEMO) {
          return erro(422, 'MOBILE_TWO_FACTOR_INVALID', 'Código de segurança inválido.');
        }
        // The pending method has to be copied before the next line clears it; in the opposite
        // order the account would be active with a null method.
        c.doisFactores = { activo: true, metodo: c.configuracaoPendente };
        c.configuracaoPendente = null;
        guardarEstado();
        return sucesso({ enabled: true, method: c.doisFactores.metodo }, 'Autenticação de dois factores activada.');
      }),
    ),
  ),

  http.delete(
    api('/security/two-factor'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const recusa = verificarSenhaActual(estudante, corpo);
        if (recusa) return recusa;
        const c = conta(estudante.id);
        if (!c.doisFactores.activo) return erro(409, 'MOBILE_TWO_FACTOR_NOT_ENABLED', 'A autenticação de dois factores não está activa.');
        c.doisFactores = { activo: false, metodo: null };
        // Also drops a setup that was never confirmed, so a later confirm call answers that
        // nothing is pending.
        c.configuracaoPendente = null;
        guardarEstado();
        return sucesso({ enabled: false, method: null }, 'Autenticação de dois factores desactivada.');
      }),
    ),
  ),

  http.get(
    api('/devices'),
    comCenario(
      autorizado(({ estudante, dispositivo }) => {
        // The device making the request comes first: when a is the current one, the subtraction
        // gives 0 - 1 = -1. When neither is current it gives 0, and the comparison falls through
        // to the last access, latest first.
        const lista = dispositivosDe(estudante.id)
          .sort((a, b) => Number(b.id === dispositivo.id) - Number(a.id === dispositivo.id) || b.ultimoAcesso.localeCompare(a.ultimoAcesso))
          .map((d) => descreverDispositivo(d, d.id === dispositivo.id));
        return sucesso(lista, null, { total: lista.length });
      }),
    ),
  ),

  http.put(
    api('/devices/push-token'),
    comCenario(
      autorizado(({ dispositivo, corpo }) => {
        // A token made of spaces alone is trimmed to nothing and refused like a missing one.
        const token = texto(corpo.push_token)?.trim();
        if (!token) return erroValidacao({ push_token: ['Indique o token de notificações.'] });
        // Stored on the device of the session that sent the request, so there is no device id in
        // the address.
        dispositivo.tokenPush = token;
        guardarEstado();
        return sucesso({ registered: true }, 'Notificações activadas neste dispositivo.');
      }),
    ),
  ),

  http.delete(
    api('/devices/:id'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const id = Number(params.id);
        // An id such as "abc" becomes NaN and is not searched for. The search covers only this
        // student's devices, so another student's device id gives the same 404.
        const alvo = Number.isInteger(id) ? dispositivosDe(estudante.id).find((d) => d.id === id) : undefined;
        if (!alvo) return erro(404, 'MOBILE_DEVICE_NOT_FOUND', 'Dispositivo não encontrado.');
        revogarDispositivo(alvo.id);
        return sucesso(null, 'Dispositivo removido.');
      }),
    ),
  ),

  http.get(
    api('/academic-years'),
    comCenario(autorizado(() => sucesso(ANOS_LECTIVOS, null, { total: ANOS_LECTIVOS.length }))),
  ),

  http.get(
    api('/profile'),
    comCenario(autorizado(({ estudante }) => sucesso(perfilDe(estudante)))),
  ),

  http.get(URL_PACOTE_DEMO, comCenario(({ cenario }) => respostaPacote(cenario))),

  ...rotasDemoAcademico,
  ...rotasDemoPainel,
  ...rotasDemoPerfil,
  ...rotasDemoFinancas,
  ...rotasDemoBiblioteca,
  ...rotasDemoAcervo,
  ...rotasDemoChat,
  ...rotasDemoAvisos,
  ...rotasDemoInqueritos,
  ...rotasDemoDenuncias,
  ...rotasDemoSuporte,

  // Whatever the demo does not serve yet answers in the API's own words instead of leaving for the network.
  http.all(
    api('/*'),
    comCenario(() => erro(404, 'MOBILE_NOT_FOUND', 'Este serviço ainda não está disponível na demonstração.')),
  ),
];
