// The demo institute's data: three students of Luanda, their academic years and profiles,
// and the start-up configuration of a normal day. Nothing here changes at run time;
// what does change (sessions, devices, account settings) lives in estado.ts.

export type MetodoDoisFactores = 'totp' | 'email';

export interface EstudanteDemo {
  readonly id: number;
  readonly nome: string;
  readonly email: string;
  readonly numeroEstudante: string;
  readonly numeroMatricula: string;
  readonly palavraPasse: string;
  readonly curso: string;
  /** The theme key of the session answer. */
  readonly chaveTema: 'engenharia' | 'saude' | 'sociais_humanas';
  /** The area as the profile shows it. */
  readonly area: string;
  readonly telefone: string;
  readonly turma: string;
  readonly turno: string;
  readonly frequencia: string;
  readonly doisFactores: { readonly activo: boolean; readonly metodo: MetodoDoisFactores | null };
  readonly exigeTermos: boolean;
  /** Why the grades are hidden from this student (overdue fees), or none. */
  readonly notasOcultas: string | null;
}

export const PALAVRA_PASSE_DEMO = 'Lumora2026';

/** The one second-factor code the demo accepts, whatever the method. */
export const CODIGO_DOIS_FACTORES_DEMO = '123456';

/** The authenticator key handed out by the set-up (the classic test key, "Hello!" in base32). */
export const SEGREDO_TOTP_DEMO = 'JBSWY3DPEHPK3PXP';

export const ESTUDANTES: readonly EstudanteDemo[] = [
  {
    id: 1024,
    nome: 'Ana Maria Silva',
    email: 'ana.silva@estudante.lumora.ao',
    numeroEstudante: '20230145',
    numeroMatricula: 'MAT-2023-0145',
    palavraPasse: PALAVRA_PASSE_DEMO,
    curso: 'Engenharia Informática',
    chaveTema: 'engenharia',
    area: 'Engenharias e Tecnologias',
    telefone: '+244 923 456 781',
    turma: 'EI4-M1',
    turno: 'Manhã',
    frequencia: '4.º ano',
    doisFactores: { activo: false, metodo: null },
    exigeTermos: false,
    notasOcultas: null,
  },
  {
    id: 877,
    nome: 'Carlos Manuel Neto',
    email: 'carlos.neto@estudante.lumora.ao',
    numeroEstudante: '20220077',
    numeroMatricula: 'MAT-2022-0077',
    palavraPasse: PALAVRA_PASSE_DEMO,
    curso: 'Enfermagem',
    chaveTema: 'saude',
    area: 'Ciências da Saúde',
    telefone: '+244 912 334 210',
    turma: 'ENF5-T2',
    turno: 'Tarde',
    frequencia: '5.º ano',
    doisFactores: { activo: true, metodo: 'totp' },
    exigeTermos: false,
    notasOcultas: null,
  },
  {
    id: 1391,
    nome: 'Joana Baptista Lopes',
    email: 'joana.lopes@estudante.lumora.ao',
    numeroEstudante: '20240012',
    numeroMatricula: 'MAT-2024-0012',
    palavraPasse: PALAVRA_PASSE_DEMO,
    curso: 'Psicologia',
    chaveTema: 'sociais_humanas',
    area: 'Ciências Sociais e Humanas',
    telefone: '+244 931 780 455',
    turma: 'PSI3-N1',
    turno: 'Noite',
    frequencia: '3.º ano',
    doisFactores: { activo: false, metodo: null },
    exigeTermos: true,
    notasOcultas: 'Tem 3 mensalidades em atraso. Regularize a sua situação na Tesouraria para voltar a ver as notas.',
  },
];

export function estudantePorId(id: number): EstudanteDemo | undefined {
  return ESTUDANTES.find((e) => e.id === id);
}

/** The e-mail and the enrolment number are matched without regard to case. */
export function estudantePorIdentificador(login: string): EstudanteDemo | undefined {
  const l = login.trim().toLowerCase();
  return ESTUDANTES.find((e) => e.email.toLowerCase() === l || e.numeroEstudante === l || e.numeroMatricula.toLowerCase() === l);
}

/** "ana.silva@…" gives "a***a@…": enough to recognise the address, not to read it. */
export function pistaEmail(email: string): string {
  const [local = '', dominio = ''] = email.split('@');
  return `${local.slice(0, 1)}***${local.slice(-1)}@${dominio}`;
}

export const VERSAO_TERMOS = '2026.1';

export const CONTEUDO_TERMOS = [
  '1. Objecto. Estes Termos e Condições regulam a utilização do aplicativo Portal do Estudante do Instituto Superior Politécnico Lumora (o «Instituto»), com sede em Luanda, por parte dos estudantes regularmente matriculados.',
  '2. Acesso e credenciais. O acesso é pessoal e intransmissível. O estudante é responsável por guardar a sua palavra-passe e o código de segurança em sigilo e deve comunicar de imediato à Secretaria Académica qualquer uso indevido da sua conta.',
  '3. Dados pessoais. O Instituto trata os dados pessoais do estudante para fins de gestão académica, financeira e de comunicação institucional, nos termos da Lei n.º 22/11, de 17 de Junho, Lei da Protecção de Dados Pessoais. O estudante pode pedir o acesso, a rectificação ou a actualização dos seus dados através do próprio aplicativo ou da Secretaria Académica.',
  '4. Notificações. Ao activar as notificações, o estudante aceita receber avisos sobre prazos, pagamentos, avaliações e actualizações do aplicativo. Pode desactivá-las a qualquer momento nas preferências.',
  '5. Conduta. O chat e os restantes canais de comunicação destinam-se a fins académicos. Não é permitido publicar conteúdos ofensivos, discriminatórios ou que violem direitos de terceiros; o Instituto pode suspender o acesso de quem não cumpra estas regras.',
  '6. Disponibilidade. O Instituto procura manter o serviço disponível, mas pode interrompê-lo para manutenção ou por motivos de força maior. Os documentos obtidos pelo aplicativo têm o mesmo valor dos emitidos pelo portal web, salvo indicação em contrário.',
  '7. Alterações. Estes termos podem ser revistos. Sempre que houver uma nova versão, o aplicativo pedirá de novo a sua aceitação antes de continuar.',
].join('\n\n');

export interface AnoLectivoDemo {
  readonly id: number;
  readonly nome: string;
  readonly activo: boolean;
  readonly seleccionado: boolean;
  readonly estado: string;
}

export const ANOS_LECTIVOS: readonly AnoLectivoDemo[] = [
  { id: 3, nome: '2024/2025', activo: false, seleccionado: false, estado: 'encerrado' },
  { id: 4, nome: '2025/2026', activo: false, seleccionado: false, estado: 'encerrado' },
  { id: 5, nome: '2026/2027', activo: true, seleccionado: true, estado: 'em_curso' },
];

/** The address of the photo a student has uploaded on the demo, or none (the photo route fills it in). */
export const fotosPerfilDemo = { de: (_idEstudante: number): string | null => null };

/** The "data" of GET "/profile" for one student. */
export function perfilDe(e: EstudanteDemo) {
  const anoActual = ANOS_LECTIVOS.find((a) => a.activo);
  return {
    matricula: {
      id: e.id,
      numero_estudante: e.numeroEstudante,
      numero_matricula: e.numeroMatricula,
      nome_completo: e.nome,
      email: e.email,
      telefone: e.telefone,
      curso: e.curso,
      area: e.area,
      turma: e.turma,
      turno: e.turno,
      ano_letivo: anoActual?.nome ?? null,
      estado: 'Activa',
      frequencia: e.frequencia,
      foto_url: fotosPerfilDemo.de(e.id),
      bandeira: { emoji: '🇦🇴', nome: 'Angola' },
    },
    pode_actualizar_dados: true,
  };
}

/** The other phones each student has signed in on, before the demo starts. */
export const OUTROS_DISPOSITIVOS = [
  { nome: 'Tecno Spark 20', plataforma: 'android', versaoApp: '1.4.2', horasDesdeUltimoAcesso: 3 },
  { nome: 'iPhone 13', plataforma: 'ios', versaoApp: '1.4.0', horasDesdeUltimoAcesso: 76 },
] as const;

/** The start-up configuration of a normal day: everything on, no banners. */
export function arranqueNormal(): Record<string, unknown> {
  return {
    enabled: true,
    can_proceed: true,
    platform: 'android',
    maintenance: false,
    maintenance_title: null,
    maintenance_message: null,
    maintenance_until: null,
    allow_new_logins: true,
    force_update: false,
    update_available: false,
    minimum_version: '1.0.0',
    recommended_version: '1.5.0',
    store_url: null,
    global_message: null,
    features: {
      dashboard: true,
      grades: true,
      chat: true,
      notifications: true,
      statement: true,
      library: true,
      scientific_repository: true,
      surveys: true,
      complaints: true,
      support: true,
      devices: true,
    },
    policy: { allow_offline_cache: true, allow_biometrics: true, block_screenshots: false, push_enabled: true },
    institution: { name: 'Instituto Superior Politécnico Lumora', title: 'Portal do Estudante' },
    support: { email: 'apoio@lumora.ao', phone: '+244 923 000 000' },
  };
}
