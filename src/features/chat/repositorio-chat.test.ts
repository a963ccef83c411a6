/*
 * Runs publicarMensagem against a stub client whose pedidoAutorizado resolves with an envelope
 * chosen by the test, so no network is involved. The cases cover the request that goes out, the
 * gaps in an answer that are tolerated, and the shapes that make the promise reject. Missing or
 * null parts fall back to empty values, while a part of the wrong type fails the whole send.
 */
import type { ClienteApi } from '../../core/cliente-api';
import { ErroLeitura } from '../../core/json';
import { RepositorioChat } from './repositorio-chat';

function comResposta(envelope: Record<string, unknown>) {
  // The given envelope is spread last, so it replaces only the keys it names and the others stay
  // undefined. An undefined "data" or "meta" then takes the `?? {}` path in publicarMensagem.
  const pedidoAutorizado = vi.fn(async () => ({ data: undefined, meta: undefined, message: undefined, ...envelope }));
  return { repositorio: new RepositorioChat({ pedidoAutorizado } as unknown as ClienteApi), pedidoAutorizado };
}

describe('RepositorioChat.publicarMensagem reads the whole answer of a send', () => {
  it('posts the body to the room and keeps "data" beside the moderation notice of "meta"', async () => {
    const { repositorio, pedidoAutorizado } = comResposta({ data: { id: 41, corpo: 'Olá', minha: true }, meta: { aviso_moderacao: 'Moderada.' } });
    const { mensagem, avisoModeracao } = await repositorio.publicarMensagem(7, { corpo: 'Olá', respostaAId: 3 });
    // With no file, corpoEnvio builds a plain object rather than a form, and a missing expiry adds
    // no key to it.
    expect(pedidoAutorizado).toHaveBeenCalledWith('/chat/rooms/7/messages', { body: 'Olá', reply_to_message_id: 3 }, 'POST');
    expect([mensagem.id, mensagem.corpo, mensagem.minha, avisoModeracao]).toEqual([41, 'Olá', true, 'Moderada.']);
  });

  it.each<[string, Record<string, unknown>, number, string, string | null]>([
    ['no "data": a message read from an empty object', { meta: { aviso_moderacao: 'Aviso.' } }, 0, '', 'Aviso.'],
    ['no "meta": no notice', { data: { id: 5, corpo: 'x' } }, 5, 'x', null],
    ['a null notice: none', { data: { id: 5 }, meta: { aviso_moderacao: null } }, 5, '', null],
  ])('%s', async (_, envelope, id, corpo, aviso) => {
    const { mensagem, avisoModeracao } = await comResposta(envelope).repositorio.publicarMensagem(1, { corpo: 'x' });
    expect([mensagem.id, mensagem.corpo, avisoModeracao]).toEqual([id, corpo, aviso]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"data" a list', { data: [{ id: 1 }] }],
    ['"data" a text', { data: 'ok' }],
    ['"meta" a list', { data: { id: 1 }, meta: [] }],
    ['a notice of another type', { data: { id: 1 }, meta: { aviso_moderacao: 3 } }],
    ['a message key of another type', { data: { id: 'um' } }],
  ])('fails the read for %s', async (_, envelope) => {
    // An empty list is not nullish, so `?? {}` leaves it as it is and the eObjeto check turns it
    // down.
    await expect(comResposta(envelope).repositorio.publicarMensagem(1, { corpo: 'x' })).rejects.toBeInstanceOf(ErroLeitura);
  });
});
