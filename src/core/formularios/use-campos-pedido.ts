import { useState, type RefObject } from 'react';
import { escolherImagemFormulario } from '../imagem/escolher-imagem-formulario';
import type { ImagemEscolhida } from '../imagem/imagem-escolhida';
import type { OpcoesImagem } from '../imagem/escolher-imagem';
import { validarDescricao, validarTitulo } from './validacao';

interface ErrosTituloDescricao {
  titulo: string | null;
  descricao: string | null;
}

/** The title and the description every request form asks for, checked together when it is sent. */
export function useTituloDescricao() {
  const [titulo, setTitulo] = useState('');
  const [descricao, setDescricao] = useState('');
  const [erros, setErros] = useState<ErrosTituloDescricao>({ titulo: null, descricao: null });

  /** Shows each field's text under it; true when both are filled. */
  const validar = (): boolean => {
    const novos = { titulo: validarTitulo(titulo), descricao: validarDescricao(descricao) };
    setErros(novos);
    return !novos.titulo && !novos.descricao;
  };

  return { titulo, setTitulo, descricao, setDescricao, erros, validar };
}

/** The one picture a request form attaches: picked (and read) on demand, kept until replaced or removed. */
export function useImagemAnexada(opcoes: OpcoesImagem, montado: RefObject<boolean>) {
  const [imagem, setImagem] = useState<ImagemEscolhida | null>(null);

  const escolher = async () => {
    const escolhida = await escolherImagemFormulario(opcoes, () => montado.current);
    if (escolhida) setImagem(escolhida);
  };

  return { imagem, escolher, remover: () => setImagem(null) };
}
