import type { FormatoPagina } from '../../platform/documentos';

/** The page formats the viewer offers for printing, in points, "A4" first. */
export const formatoPaginaPdf: readonly FormatoPagina[] = [
  { nome: 'A4', largura: 595.275590551181, altura: 841.8897637795275, margem: 56.69291338582677 },
  { nome: 'Letter', largura: 612, altura: 792, margem: 72 },
];
