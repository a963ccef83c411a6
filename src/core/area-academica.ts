/** The student's academic area; the declaration order picks the palette (red, green, blue, blue). */
export const AREAS_ACADEMICAS = ['engenharia', 'saude', 'sociaisHumanas', 'desconhecida'] as const;
export type AreaAcademica = (typeof AREAS_ACADEMICAS)[number];

export function areaAcademicaDaChave(chave: string | null | undefined): AreaAcademica {
  if (chave === 'engenharia' || chave === 'engenharias') return 'engenharia';
  if (chave === 'saude' || chave === 'ciencias_saude') return 'saude';
  if (chave === 'sociais_humanas' || chave === 'ciencias_sociais_humanas') return 'sociaisHumanas';
  return 'desconhecida';
}
