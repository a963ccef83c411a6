/*
 * Shows the student's personal data for correction and sends it as one update request. The edits
 * live in a single valores state, changed through small setters that the field components call
 * back; the rules for prefill, dependent choices, missing fields and the request body come from
 * regras-formulario-dados. Submission goes through the missing fields, then the declaration, then
 * the request, and stops at the first that fails. After a successful send the cached status is
 * invalidated and, if the form is still open, the student is taken back.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import { useId, useRef, useState, type ReactNode } from 'react';
import { formatarData } from '../../core/datas';
import { ErroApi, mensagemDoErro } from '../../core/erro-api';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { escolherData } from '../../core/vistas/escolher-data';
import { SeletorPesquisavel } from '../../core/vistas/seletor-pesquisavel';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { RotuloOcupado } from '../../core/vistas/vistas';
import type { EstadoActualizacaoDados } from './actualizacao-dados';
import { invalidarEstadoActualizacaoDados } from './actualizacao-dados-provider';
import {
  camposEmFalta,
  comEscolha,
  corpoActualizacaoDados,
  opcoesDe,
  preencherFormularioDados,
  TIPOS_DOCUMENTO,
  type ChaveTexto,
  type Escolha,
  type ValoresFormulario,
} from './regras-formulario-dados';
import { repositorioActualizacaoDados } from './repositorio-actualizacao-dados';
import { marcaSessao } from '../../core/sessao';

export const MENSAGEM_DECLARACAO = 'Confirme a declaração de responsabilidade antes de submeter.';

/** Lists up to this long are a plain dropdown; longer ones get the search. */
const MAXIMO_LISTA_SIMPLES = 12;

/**
 * Limits mudarData and data() to the date fields, so the computed key in the state update cannot
 * hit a text or a choice.
 */
type Datas = 'dataNascimento' | 'dataEmissao' | 'dataValidade';

/**
 * The personal-data form: prefilled once from the data on file, validated on
 * submission, sent whole. Leaving the page discards every edit.
 */
export function FormularioDados({ estado }: { estado: EstadoActualizacaoDados }) {
  const router = useIonRouter();
  const raiz = useRef<HTMLDivElement>(null);
  // The initialiser runs on mount only, so a later load of the status does not overwrite what was
  // typed. The lists, in contrast, are taken from the current estado on each render.
  const [valores, setValores] = useState<ValoresFormulario>(() => preencherFormularioDados(estado.dadosActuais));
  // The fields that failed the last validation; a field leaves the list once filled.
  const [emFalta, setEmFalta] = useState<ReadonlySet<ChaveTexto>>(new Set());
  // Kept apart from valores, so it is not handed to corpoActualizacaoDados: it only opens the way
  // to the send.
  const [declaracaoConfirmada, setDeclaracaoConfirmada] = useState(false);
  const [mensagemErro, setMensagemErro] = useState<string | null>(null);
  const { ocupado, executar, montado } = useOcupado();
  const catalogos = estado.catalogos;

  // The updater form builds on the latest state, so two changes made before a render do not undo
  // each other.
  const mudarTexto = (chave: ChaveTexto, texto: string) => {
    setValores((v) => ({ ...v, textos: { ...v.textos, [chave]: texto } }));
    // Only text that is not blank lifts the mark: a single space keeps it, "R" removes it.
    // Emptying a field again does not mark it until the next submission.
    if (emFalta.has(chave) && texto.trim() !== '') setEmFalta((f) => new Set([...f].filter((c) => c !== chave)));
  };
  // Goes through comEscolha and not a plain assignment because one choice can clear another:
  // moving the country from 1 to 2 turns a stored nationality into null.
  const mudarEscolha = (escolha: Escolha, id: number) => setValores((v) => comEscolha(v, escolha, id));
  const mudarData = (campo: Datas, data: Date) => setValores((v) => ({ ...v, [campo]: data }));

  // valores is the state of the render in which the button was pressed, and the body is built
  // before the request starts, so edits made while it runs are not part of it.
  const submeterActualizacaoDados = () =>
    executar(async () => {
      const falta = camposEmFalta(valores);
      // Replaced even when nothing is missing, which clears the marks left by an earlier attempt.
      setEmFalta(new Set(falta));
      if (falta.length > 0) {
        // Straight to the first field to mend.
        raiz.current?.querySelector<HTMLElement>(`[data-chave="${falta[0]}"]`)?.focus();
        return;
      }
      // Reached only with no field missing, so the student sees either the field marks or this
      // message from one press, not both new at once.
      if (!declaracaoConfirmada) {
        setMensagemErro(MENSAGEM_DECLARACAO);
        return;
      }
      // Removes the previous attempt's message before the request, so it does not stand beside a
      // send in progress.
      setMensagemErro(null);
      // Must be taken before the await: it is asked again after it, and the status is invalidated
      // only if it then answers true.
      const mesmaSessao = marcaSessao();
      try {
        await repositorioActualizacaoDados().enviarActualizacaoDados(corpoActualizacaoDados(valores));
      } catch (e) {
        // Only API errors become a message in the form; anything else goes on to executar. valores
        // is left alone, so the student can correct and send again.
        if (!(e instanceof ErroApi)) throw e;
        if (montado.current) setMensagemErro(mensagemDoErro(e));
        return;
      }
      // The status shows "Pedido em análise" next time, even if the page has closed meanwhile.
      if (mesmaSessao()) void invalidarEstadoActualizacaoDados();
      // With the page gone there is nothing to announce or leave: going back now would move the
      // student away from whichever page is open.
      if (!montado.current) return;
      void mostrarAviso('Pedido enviado com sucesso.');
      // Without a page to go back to, the home page replaces this one, so the sent form does not
      // stay in the history.
      if (router.canGoBack()) router.goBack();
      else router.push('/', 'back', 'replace');
    });

  // Called as a function, not used as a component: a component defined inside the form would be a
  // new type on each render, and its input would be remounted and lose focus. The Omit keeps extra
  // from overriding the wired props, although it is spread last.
  const texto = (chave: ChaveTexto, rotulo: string, extra: Omit<PropsCampoTexto, 'chave' | 'rotulo' | 'valor' | 'erro' | 'aoMudar'> = {}) => (
    <CampoTexto
      chave={chave}
      rotulo={rotulo}
      valor={valores.textos[chave]}
      erro={emFalta.has(chave)}
      aoMudar={(t) => mudarTexto(chave, t)}
      {...extra}
    />
  );
  // The options depend on the current choices, so they can shrink under a stored value. With
  // country 1 and nationality 2 on file, the list offers "Angolana", shows no selection, and the 2
  // is still sent until the country changes.
  const escolha = (campo: Escolha, rotulo: string) => (
    <CampoEscolha
      rotulo={rotulo}
      valor={valores.escolhas[campo]}
      opcoes={opcoesDe(catalogos, valores.escolhas, campo)}
      aoMudar={(id) => mudarEscolha(campo, id)}
    />
  );
  const data = (campo: Datas, rotulo: string) => <CampoData rotulo={rotulo} data={valores[campo]} aoMudar={(d) => mudarData(campo, d)} />;
  // A stored type of another kind is offered beside the three; an empty one shows no selection.
  const tiposDocumento =
    valores.tipoDocumento === '' || (TIPOS_DOCUMENTO as readonly string[]).includes(valores.tipoDocumento)
      ? TIPOS_DOCUMENTO
      : [...TIPOS_DOCUMENTO, valores.tipoDocumento];

  return (
    <div className="formulario-perfil formulario-dados" ref={raiz}>
      <p className="formulario-dados-introducao">
        Reveja e corrija os seus dados. Pode acrescentar ou corrigir a escrita do nome, mas não substituí-lo pelo de outra pessoa.
      </p>

      <Seccao titulo="Identificação">
        {texto('nome_completo', 'Nome completo *', { autoComplete: 'name' })}
        {data('dataNascimento', 'Data de nascimento *')}
        {escolha('sexoId', 'Sexo *')}
        {escolha('estadoCivilId', 'Estado civil')}
        {texto('nome_conjuge', 'Nome do(a) cônjuge')}
      </Seccao>

      <Seccao titulo="Filiação">
        {texto('nome_pai', 'Nome do pai')}
        {texto('nome_mae', 'Nome da mãe')}
      </Seccao>

      <Seccao titulo="Documento de identificação">
        <ListaSimples
          rotulo="Tipo de documento *"
          valor={valores.tipoDocumento}
          opcoes={tiposDocumento.map((t) => ({ valor: t, nome: t }))}
          aoMudar={(tipo) => setValores((v) => ({ ...v, tipoDocumento: tipo }))}
        />
        {texto('numero_documento', 'Número do documento *')}
        {texto('nif', 'NIF')}
        {escolha('localEmissaoId', 'Província de emissão')}
        {data('dataEmissao', 'Data de emissão')}
        {data('dataValidade', 'Data de validade')}
      </Seccao>

      <Seccao titulo="Naturalidade e residência">
        {escolha('paisId', 'País *')}
        {escolha('nacionalidadeId', 'Nacionalidade')}
        {escolha('naturalidadeProvinciaId', 'Província de nascimento *')}
        {escolha('naturalidadeMunicipioId', 'Município de nascimento *')}
        {escolha('provinciaResidenciaId', 'Província de residência *')}
        {escolha('bairroId', 'Bairro')}
        {texto('morada', 'Morada *', { autoComplete: 'street-address' })}
        {texto('telefone', 'Telefone *', { tipo: 'tel', autoComplete: 'tel' })}
        {texto('telefone_alternativo', 'Telefone alternativo', { tipo: 'tel' })}
        {texto('email', 'E-mail *', { tipo: 'email', autoComplete: 'email' })}
      </Seccao>

      <Seccao titulo="Escolaridade anterior">
        {texto('escola_ensino_medio', 'Escola do ensino médio')}
        {texto('curso_ensino_medio', 'Curso do ensino médio')}
      </Seccao>

      <Seccao titulo="Saúde">
        {escolha('tipoSanguineoId', 'Tipo sanguíneo')}
        <label className="linha-interruptor">
          <span>Sofre de alguma condição de saúde?</span>
          <input
            type="checkbox"
            role="switch"
            checked={valores.sofreCondicao}
            onChange={(e) => {
              const ligado = e.target.checked;
              setValores((v) => ({ ...v, sofreCondicao: ligado }));
              // The description leaves the screen, so its mark goes too. Its text stays in
              // valores: turning the switch on again brings it back, and it is sent even with the
              // switch off.
              if (!ligado) setEmFalta((f) => new Set([...f].filter((c) => c !== 'descricao_condicao')));
            }}
          />
        </label>
        {valores.sofreCondicao && texto('descricao_condicao', 'Descreva a condição *', { linhas: 2 })}
      </Seccao>

      <Seccao titulo="Situação profissional (opcional)">
        {texto('empresa', 'Empresa')}
        {texto('funcao', 'Função')}
        {texto('local_trabalho', 'Local de trabalho')}
        {escolha('provinciaTrabalhoId', 'Província de trabalho')}
      </Seccao>

      <label className="linha-caixa">
        <input type="checkbox" checked={declaracaoConfirmada} onChange={(e) => setDeclaracaoConfirmada(e.target.checked)} />
        <span>Declaro que as informações prestadas são verdadeiras e assumo a responsabilidade pela sua exactidão.</span>
      </label>

      {mensagemErro !== null && (
        <p className="texto-erro-formulario" role="alert">
          {mensagemErro}
        </p>
      )}
      <button type="button" className="botao-preenchido" disabled={ocupado} aria-busy={ocupado} onClick={() => void submeterActualizacaoDados()}>
        <RotuloOcupado ocupado={ocupado} texto="Submeter pedido" />
      </button>
    </div>
  );
}

function Seccao({ titulo, children }: { titulo: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="seccao-formulario" aria-labelledby={id}>
      <h2 className="titulo-seccao-formulario" id={id}>
        {titulo.toLocaleUpperCase('pt')}
      </h2>
      {children}
    </section>
  );
}

/**
 * tipo applies to the one-line input only; with linhas at 2 a textarea is drawn and tipo is
 * ignored.
 */
interface PropsCampoTexto {
  chave: ChaveTexto;
  rotulo: string;
  valor: string;
  erro: boolean;
  aoMudar: (texto: string) => void;
  tipo?: 'text' | 'tel' | 'email';
  autoComplete?: string;
  linhas?: 1 | 2;
}

function CampoTexto({ chave, rotulo, valor, erro, aoMudar, tipo = 'text', autoComplete = 'off', linhas = 1 }: PropsCampoTexto) {
  const id = useId();
  // The attributes shared by input and textarea. data-chave is what the submission looks for to
  // focus the first missing field, so it must stay on the element that takes focus. With no error,
  // undefined leaves the aria attributes out, and aria-describedby does not point to a message
  // that is not drawn.
  const comum = {
    id,
    value: valor,
    'data-chave': chave,
    'aria-invalid': erro || undefined,
    'aria-describedby': erro ? `${id}-erro` : undefined,
    autoComplete,
  };
  return (
    <div className={erro ? 'campo-formulario com-erro' : 'campo-formulario'}>
      <label htmlFor={id}>{rotulo}</label>
      {linhas === 2 ? (
        <textarea {...comum} rows={2} onChange={(e) => aoMudar(e.target.value)} />
      ) : (
        <input {...comum} type={tipo} onChange={(e) => aoMudar(e.target.value)} />
      )}
      {erro && (
        <span className="campo-formulario-erro" id={`${id}-erro`}>
          Campo obrigatório.
        </span>
      )}
    </div>
  );
}

interface PropsCampoEscolha {
  rotulo: string;
  valor: number | null;
  opcoes: readonly { id: number; nome: string }[];
  aoMudar: (id: number) => void;
}

/** A reference list: a dropdown when short, a searchable list when long. Shows the value only when it is one of the options. */
function CampoEscolha({ rotulo, valor, opcoes, aoMudar }: PropsCampoEscolha) {
  // 12 options still give the dropdown, 13 the search. As the options follow other choices, the
  // same field can change from one to the other while the form is open.
  if (opcoes.length > MAXIMO_LISTA_SIMPLES) {
    return (
      <div className="campo-formulario">
        <SeletorPesquisavel rotulo={rotulo} opcoes={opcoes} seleccionado={valor} aoEscolher={aoMudar} />
      </div>
    );
  }
  // A select works with texts, so ids go out through String and come back through Number: 7, "7",
  // 7. The empty value stands for an id not on offer; it affects the display only, and the stored
  // id is untouched.
  return (
    <ListaSimples
      rotulo={rotulo}
      valor={opcoes.some((o) => o.id === valor) ? String(valor) : ''}
      opcoes={opcoes.map((o) => ({ valor: String(o.id), nome: o.nome }))}
      aoMudar={(v) => aoMudar(Number(v))}
    />
  );
}

/**
 * The empty option is disabled and hidden: it shows while nothing is selected but cannot be
 * picked, so aoMudar gets the value of a real option. With no options the whole select is
 * disabled.
 */
function ListaSimples({
  rotulo,
  valor,
  opcoes,
  aoMudar,
}: {
  rotulo: string;
  valor: string;
  opcoes: readonly { valor: string; nome: string }[];
  aoMudar: (valor: string) => void;
}) {
  const id = useId();
  return (
    <div className="campo-formulario">
      <label htmlFor={id}>{rotulo}</label>
      <span className="campo-lista">
        <select id={id} value={valor} disabled={opcoes.length === 0} onChange={(e) => aoMudar(e.target.value)}>
          <option value="" disabled hidden>
            Seleccionar
          </option>
          {opcoes.map((o) => (
            <option key={o.valor} value={o.valor}>
              {o.nome}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </span>
    </div>
  );
}

/** First and last dates of the calendar: 1 January 1940 to 1 January ten years on. */
export function limitesData(hoje = new Date()): { primeira: Date; ultima: Date } {
  // Months count from 0, so both are January, in local time. With hoje at 15 June 2030, the last
  // date is 1 January 2040.
  return { primeira: new Date(1940, 0, 1), ultima: new Date(hoje.getFullYear() + 10, 0, 1) };
}

function CampoData({ rotulo, data, aoMudar }: { rotulo: string; data: Date | null; aoMudar: (data: Date) => void }) {
  // A ref and not state, because it must hold at once: a second tap before the next render would
  // otherwise open a second calendar.
  const aEscolher = useRef(false);
  const abrir = async () => {
    if (aEscolher.current) return;
    aEscolher.current = true;
    try {
      // Without a date the calendar starts at today. Closing it without a choice leaves the field
      // as it was, so a date can be replaced here but not removed.
      const escolhida = await escolherData({ rotulo, inicial: data ?? new Date(), ...limitesData() });
      if (escolhida) aoMudar(escolhida);
    } finally {
      // In the finally, so that a calendar that fails to open does not leave the button ignoring
      // later taps.
      aEscolher.current = false;
    }
  };
  return (
    <button type="button" className="campo-botao campo-data" aria-haspopup="dialog" onClick={() => void abrir()}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className="campo-data-rotulo">{rotulo}</span>
      <span className={data ? 'campo-data-valor' : 'campo-data-valor vazio'}>{data ? formatarData(data) : 'Por seleccionar'}</span>
    </button>
  );
}
