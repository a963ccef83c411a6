// The stand-in server's routes for the scientific repository: 260 approved monographs
// generated the same way on every run. Every seventh has no PDF; some lack a supervisor,
// an abstract (sent as the empty text) or keywords; one keeps an older slug with a space,
// accented letters and a slash. The PDFs come from the demo's own short-lived links.

import { http, type HttpHandler } from 'msw';
import { api, autorizado, comCenario, erro, sucesso } from '../respostas';
import { ligacaoDocumento } from './documentos-demo';
import { aleatorioComSemente, emSlug, escolher, nomeCompleto, normalizar } from './gerador-demo';

/**
 * The detail route sends this whole record; the list sends the shorter form made by naLista.
 */
interface MonografiaDemo {
  slug: string;
  titulo: string;
  autor_nome: string;
  curso_nome: string;
  departamento_nome: string;
  ano_letivo_nome: string;
  data_defesa: string;
  tem_pdf: boolean;
  resumo: string;
  /**
   * One comma-separated text, sent as it is written in AREAS, including uneven spaces and empty
   * items, so splitting and trimming are left to the client.
   */
  palavras_chave: string | null;
  tutor_nome: string | null;
}

/**
 * The lists are walked by index in ACERVO, so adding, removing or reordering areas or themes
 * changes the titles and slugs of the generated records.
 */
const AREAS: readonly { curso: string; departamento: string; temas: readonly string[]; palavras: string }[] = [
  {
    curso: 'Engenharia Informática',
    departamento: 'Departamento de Engenharias',
    temas: ['Redes de sensores para a monitorização da qualidade da água', 'Aprendizagem automática na detecção de fraude bancária', 'Sistemas de gestão escolar em nuvem', 'Segurança em pagamentos móveis'],
    palavras: 'ia, redes ,, segurança, Angola',
  },
  {
    curso: 'Engenharia Civil',
    departamento: 'Departamento de Engenharias',
    temas: ['Betão com agregados reciclados', 'Drenagem urbana nos bairros periféricos', 'Habitação social de baixo custo', 'Patologias em edifícios costeiros'],
    palavras: 'construção, materiais, urbanismo',
  },
  {
    curso: 'Enfermagem',
    departamento: 'Departamento de Ciências da Saúde',
    temas: ['Adesão ao tratamento da malária em crianças', 'Cuidados de enfermagem na hipertensão arterial', 'Saúde materna nas zonas rurais', 'Prevenção de infecções hospitalares'],
    palavras: 'saúde, enfermagem, comunidade',
  },
  {
    curso: 'Psicologia',
    departamento: 'Departamento de Ciências Sociais e Humanas',
    temas: ['Ansiedade em estudantes universitários', 'Resiliência familiar após o conflito armado', 'Orientação vocacional no ensino médio', 'Bem-estar dos profissionais de saúde'],
    palavras: 'psicologia, educação, bem-estar',
  },
];
const LUGARES = ['em Luanda', 'no Huambo', 'em Benguela', 'no Lubango', 'em Malanje', 'no Cuanza Sul', 'em Cabinda', 'no Uíge'];
const ANOS = ['2021/2022', '2022/2023', '2023/2024', '2024/2025', '2025/2026'];

/** The monograph whose slug predates the plain ones ("Saúde materna nas zonas rurais no Huambo"). */
const SLUG_ANTIGO = 26;

/**
 * Built once, when the module loads. All random values come from a single seeded sequence, drawn
 * in this order for each record: year, author, day of defence, supervisor. An extra, missing or
 * moved draw changes every value drawn after it.
 */
const ACERVO: readonly MonografiaDemo[] = (() => {
  const aleatorio = aleatorioComSemente(1975);
  const lista: MonografiaDemo[] = [];
  for (let i = 0; i < 260; i++) {
    // The index is read like a number with mixed digits: area changes at each step, theme every 4,
    // place every 16, edition every 128. For i = 26 that gives area 2, theme 2 and place 1: "Saúde
    // materna nas zonas rurais no Huambo".
    const area = AREAS[i % AREAS.length];
    const tema = area.temas[Math.floor(i / AREAS.length) % area.temas.length];
    const lugar = LUGARES[Math.floor(i / (AREAS.length * area.temas.length)) % LUGARES.length];
    // There are 128 combinations of area, theme and place, so later rounds need a mark to keep
    // titles distinct: i = 130 repeats the title of i = 2 with "(estudo 2)" added.
    const edicao = Math.floor(i / (AREAS.length * area.temas.length * LUGARES.length));
    const titulo = `${tema} ${lugar}${edicao > 0 ? ` (estudo ${edicao + 1})` : ''}`;
    const ano = escolher(aleatorio, ANOS);
    // The second year of the pair: "2024/2025" gives 2025. The defence falls in July of that year,
    // on a day from 1 to 28.
    const fimAno = Number(ano.slice(5));
    // The number 1000 + i at the end keeps every slug unique, which porSlug relies on because it
    // returns the first match.
    lista.push({
      slug: i === SLUG_ANTIGO ? `saúde materna/${1000 + i}` : `${emSlug(titulo)}-${1000 + i}`,
      titulo,
      autor_nome: nomeCompleto(aleatorio),
      curso_nome: area.curso,
      departamento_nome: area.departamento,
      ano_letivo_nome: ano,
      data_defesa: `${String(1 + Math.floor(aleatorio() * 28)).padStart(2, '0')}/07/${fimAno}`,
      tem_pdf: i % 7 !== 3,
      resumo:
        i % 13 === 5
          ? ''
          : `Este trabalho estuda ${tema.toLowerCase()} ${lugar}, com dados recolhidos entre ${fimAno - 1} e ${fimAno}. ` +
            'Apresenta a revisão da literatura, o método seguido, os resultados e as recomendações para as instituições locais.',
      palavras_chave: i % 5 === 4 ? null : area.palavras,
      tutor_nome: i % 6 === 2 ? null : `Prof. Doutor(a) ${nomeCompleto(aleatorio)}`,
    });
  }
  return lista;
})();

/** The first monograph, for tests: with a PDF, a supervisor and keywords. */
export const MONOGRAFIA_DEMO = ACERVO[0];

/**
 * Leaves out the abstract, keywords and supervisor, which a client gets only from the detail
 * route.
 */
const naLista = ({ slug, titulo, autor_nome, curso_nome, departamento_nome, ano_letivo_nome, data_defesa, tem_pdf }: MonografiaDemo) => ({
  slug,
  titulo,
  autor_nome,
  curso_nome,
  departamento_nome,
  ano_letivo_nome,
  data_defesa,
  tem_pdf,
});

/**
 * The match is exact, with accents, case and slashes counting, unlike the search, which normalises
 * both sides.
 */
const porSlug = (slug: unknown) => ACERVO.find((m) => m.slug === slug);
/**
 * A function, so each request gets an answer of its own and not one shared object.
 */
const NAO_ENCONTRADA = () => erro(404, 'MOBILE_MONOGRAPH_NOT_FOUND', 'Monografia não encontrada.');

export const rotasDemoAcervo: HttpHandler[] = [
  http.get(
    api('/scientific-repository'),
    comCenario(
      autorizado(({ request }) => {
        // The search text goes through the same normalizar as the fields below, as the two would
        // otherwise not compare. A missing or blank "q" becomes empty and keeps the whole
        // collection.
        const q = normalizar(new URL(request.url).searchParams.get('q')?.trim() ?? '');
        // Looks in title, author and keywords only; a word found just in the abstract or the
        // supervisor's name gives no result. Missing keywords count as empty text.
        const itens = ACERVO.filter((m) => !q || [m.titulo, m.autor_nome, m.palavras_chave ?? ''].some((t) => normalizar(t).includes(q))).map(naLista);
        // There is no paging: every match is sent, and the total is simply their number.
        return sucesso({ itens, total: itens.length });
      }),
    ),
  ),

  http.get(
    api('/scientific-repository/:slug/pdf-link'),
    comCenario(
      autorizado(({ params }) => {
        const m = porSlug(params.slug);
        if (!m) return NAO_ENCONTRADA();
        // Also a 404, but with its own code, so a client can tell a monograph without a file from
        // one that does not exist.
        if (!m.tem_pdf) return erro(404, 'MOBILE_MONOGRAPH_WITHOUT_PDF', 'Esta monografia não tem ficheiro disponível.');
        // The document is made from the record's own fields; when there is no abstract its last
        // line is just empty.
        return sucesso(ligacaoDocumento(m.titulo, [`Autor: ${m.autor_nome}`, `Curso: ${m.curso_nome}`, `Defendida em ${m.data_defesa}`, '', m.resumo]));
      }),
    ),
  ),

  http.get(
    api('/scientific-repository/:slug'),
    comCenario(
      autorizado(({ params }) => {
        // Sends the record as stored, so an absent abstract arrives as empty text while absent
        // keywords or supervisor arrive as null.
        const m = porSlug(params.slug);
        return m ? sucesso(m) : NAO_ENCONTRADA();
      }),
    ),
  ),
];
