import type { Respostas } from './inquerito';

/** The pause in answering after which the draft is saved. */
export const PAUSA_RASCUNHO_MS = 800;

/**
 * Saves the runner's answers as a draft: after a short pause in answering, one
 * save at a time, always the latest answers (those overtaken while a save runs
 * are never sent). A failed save is ignored, silently, and kept for the next
 * flush, so that "Próximo", the submission and leaving try it again.
 */
export class GuardaRascunho {
  private pendentes: Respostas | null = null;
  private temporizador: ReturnType<typeof setTimeout> | null = null;
  private emCurso: Promise<void> | null = null;
  private fechado = false;

  constructor(
    private readonly enviar: (respostas: Respostas) => Promise<void>,
    private readonly pausaMs = PAUSA_RASCUNHO_MS,
  ) {}

  /** The answers have changed: they are saved once the student pauses. */
  agendar(respostas: Respostas): void {
    if (this.fechado) return;
    this.pendentes = respostas;
    this.pararTemporizador();
    this.temporizador = setTimeout(() => void this.descarregar(), this.pausaMs);
  }

  /** Saves what is waiting now, and settles once the latest answers have been tried. Never fails. */
  async descarregar(): Promise<void> {
    this.pararTemporizador();
    while (this.emCurso) await this.emCurso;
    if (this.fechado || !this.pendentes) return;
    const respostas = this.pendentes;
    this.pendentes = null;
    this.emCurso = this.enviar(respostas)
      .catch(() => {
        // Kept unless newer answers are already waiting: the next flush tries it again.
        this.pendentes ??= respostas;
      })
      .finally(() => {
        this.emCurso = null;
      });
    await this.emCurso;
  }

  /** Nothing more is sent (the survey was submitted, or the page has gone). */
  fechar(): void {
    this.fechado = true;
    this.pararTemporizador();
    this.pendentes = null;
  }

  private pararTemporizador(): void {
    if (this.temporizador !== null) clearTimeout(this.temporizador);
    this.temporizador = null;
  }
}
