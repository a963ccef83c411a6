import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Documento } from '../../core/documento/abrir-documento';
import { clienteConsultas } from '../../core/servicos';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import { invalidarCalendarioProvas } from './calendario-provider';
import PaginaCalendarioProvas from './pagina-calendario-provas';

const abrirDocumento = vi.hoisted(() => vi.fn<(d: Documento) => Promise<void>>());
vi.mock('../../core/documento/abrir-documento', () => ({ abrirDocumento }));
const mostrarAviso = vi.hoisted(() => vi.fn(async (_: string) => undefined));
vi.mock('../../core/vistas/dialogos', () => ({ mostrarAviso }));

process.env.TZ = 'Africa/Luanda';

const prova = (id: number, data: string, disciplina: string, extra: Record<string, unknown> = {}) => ({
  id,
  data,
  disciplina,
  tipo_sigla: 'P2',
  dia_semana: 'Quinta-feira',
  hora_inicio: '10:00',
  hora_fim: '12:00',
  ...extra,
});

const CALENDARIO = {
  proxima: prova(9, '2026-03-05', 'Física', { dia_semana: 'Qu', sala: 'B12' }),
  por_fazer: [prova(1, '2026-03-12', 'Álgebra')],
  realizadas: [prova(2, '2026-02-02', 'A'), prova(3, '2026-02-03', 'B'), prova(4, '2026-02-04', 'C')],
  calendarios: [{ id: 11, sigla: 'P1', data_inicio: '2026-02-01', data_fim: '2026-02-10' }],
};

function abrir(rotas: Record<string, Rota>) {
  const servidor = usarServidorFalso(rotas);
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <IonReactMemoryRouter>
          <PaginaCalendarioProvas />
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
  return servidor;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-04T08:00:00+01:00'));
  abrirDocumento.mockReset().mockResolvedValue(undefined);
  mostrarAviso.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('PaginaCalendarioProvas', () => {
  it('uma "proxima" fora das provas por fazer tem o seu cartão; nenhum cartão fica marcado', async () => {
    abrir({ 'GET /exam-calendar': ok(CALENDARIO) });
    // The first render of the file also defines Ionic's elements.
    expect(await screen.findByText('Próxima prova: Física, Qu 5/3 às 10:00. Amanhã', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(document.querySelector('.cartao-proxima')).toHaveClass('breve');
    expect(document.querySelector('.cartao-proxima .dia-semana')).toHaveTextContent(/^Qu$/);
    expect(document.querySelectorAll('.cartao-prova.proxima')).toHaveLength(0);
    expect(document.querySelector('.cartao-prova .pilula-quando')).toHaveTextContent('Faltam 8 dias');
  });

  it('o ponto pulsante acompanha uma recarga que torna a próxima prova urgente', async () => {
    const hoje = { ...CALENDARIO, proxima: prova(9, '2026-03-04', 'Física') };
    abrir({ 'GET /exam-calendar': [ok(CALENDARIO), ok(hoje)] });
    await screen.findByText('Próxima prova: Física, Qu 5/3 às 10:00. Amanhã');
    expect(document.querySelector('.ponto-pulsante')).toBeNull();
    await act(() => invalidarCalendarioProvas());
    await screen.findByText('Próxima prova: Física, Quinta-feira 4/3 às 10:00. Hoje às 10:00');
    expect(document.querySelector('.cartao-proxima')).toHaveClass('hoje');
    expect(document.querySelector('.ponto-pulsante')).not.toBeNull();
  });

  it('as provas realizadas aparecem da última para a primeira', async () => {
    abrir({ 'GET /exam-calendar': ok(CALENDARIO) });
    await screen.findByText('Provas já realizadas (3)');
    expect([...document.querySelectorAll('.provas-realizadas .disciplina')].map((e) => e.textContent)).toEqual(['C', 'B', 'A']);
  });

  it('um calendário mal formado mostra o texto fixo', async () => {
    abrir({ 'GET /exam-calendar': ok({ calendarios: [{ id: 11, data_inicio: '2026-02-01' }] }) });
    expect(await screen.findByText('Verifique a ligação e tente de novo.')).toBeInTheDocument();
  });

  it('o PDF do período: um só link por dois toques, o título do período e um erro da API numa mensagem', async () => {
    const servidor = abrir({
      'GET /exam-calendar': ok(CALENDARIO),
      'GET /exam-calendar/11/pdf-link': [ok({ url: 'https://ficheiros.lumora.ao/p1.pdf' }), falha(410, 'MOBILE_GONE', 'Calendário retirado.')],
    });
    const botao = await screen.findByRole('button', { name: 'Baixar o meu calendário P1' });
    fireEvent.click(botao);
    fireEvent.click(botao);
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(abrirDocumento).toHaveBeenCalledWith({ url: 'https://ficheiros.lumora.ao/p1.pdf', titulo: 'O meu calendário P1', permitirImprimir: true, permitirPartilhar: true });
    await waitFor(() => expect(botao).toBeEnabled());
    fireEvent.click(botao);
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Calendário retirado.'));
    await act(async () => undefined);
    expect(servidor.de('GET /exam-calendar/11/pdf-link')).toHaveLength(2);
    expect(botao).toBeEnabled();
  });
});
