// The reference lists of the personal-data form: countries and nationalities, the
// eighteen provinces of Angola with their municipalities, a few provinces abroad,
// and the neighbourhoods (many in Luanda, enough to exercise the search).

interface Opcao {
  /**
   * Mostly given by position, counting from 1, so the order of the source lists decides the ids.
   */
  id: number;
  nome: string;
}

/**
 * Paired by position with NACIONALIDADES. A new country goes at the same place in both lists, and
 * best at the end, because an insertion in the middle renumbers the countries after it.
 */
const PAISES = [
  'Angola',
  'Portugal',
  'Brasil',
  'Moçambique',
  'Cabo Verde',
  'São Tomé e Príncipe',
  'Guiné-Bissau',
  'República Democrática do Congo',
  'Namíbia',
  'África do Sul',
  'República do Congo',
  'Zâmbia',
  'Cuba',
  'China',
  'Estados Unidos',
  'França',
  'Espanha',
];

/**
 * Entry i is the nationality of country i: "Congolesa (RDC)" is eighth like "República Democrática
 * do Congo", and plain "Congolesa" eleventh like "República do Congo".
 */
const NACIONALIDADES = [
  'Angolana',
  'Portuguesa',
  'Brasileira',
  'Moçambicana',
  'Cabo-verdiana',
  'São-tomense',
  'Guineense',
  'Congolesa (RDC)',
  'Namibiana',
  'Sul-africana',
  'Congolesa',
  'Zambiana',
  'Cubana',
  'Chinesa',
  'Norte-americana',
  'Francesa',
  'Espanhola',
];

/** Province → its municipalities; the first one is the province's seat. */
const ANGOLA: Record<string, string[]> = {
  Bengo: ['Dande', 'Ambriz', 'Bula Atumba', 'Dembos', 'Nambuangongo', 'Pango Aluquém'],
  Benguela: ['Benguela', 'Baía Farta', 'Balombo', 'Bocoio', 'Caimbambo', 'Catumbela', 'Chongorói', 'Cubal', 'Ganda', 'Lobito'],
  Bié: ['Cuíto', 'Andulo', 'Camacupa', 'Catabola', 'Chinguar', 'Chitembo', 'Cuemba', 'Cunhinga', 'Nharêa'],
  Cabinda: ['Cabinda', 'Belize', 'Buco-Zau', 'Cacongo'],
  'Cuando Cubango': ['Menongue', 'Calai', 'Cuangar', 'Cuchi', 'Cuito Cuanavale', 'Dirico', 'Mavinga', 'Nancova', 'Rivungo'],
  'Cuanza Norte': ['Cazengo', 'Ambaca', 'Banga', 'Bolongongo', 'Cambambe', 'Golungo Alto', 'Gonguembo', 'Lucala', 'Quiculungo', 'Samba Caju'],
  'Cuanza Sul': ['Sumbe', 'Amboim', 'Cassongue', 'Cela', 'Conda', 'Ebo', 'Libolo', 'Mussende', 'Porto Amboim', 'Quibala', 'Quilenda', 'Seles'],
  Cunene: ['Cuanhama', 'Cahama', 'Curoca', 'Cuvelai', 'Namacunde', 'Ombadja'],
  Huambo: ['Huambo', 'Bailundo', 'Caála', 'Catchiungo', 'Ekunha', 'Londuimbali', 'Longonjo', 'Mungo', 'Tchicala-Tcholoanga', 'Tchindjenje', 'Ucuma'],
  Huíla: ['Lubango', 'Caconda', 'Cacula', 'Caluquembe', 'Chiange', 'Chibia', 'Chicomba', 'Chipindo', 'Cuvango', 'Humpata', 'Jamba', 'Matala', 'Quilengues', 'Quipungo'],
  Luanda: ['Luanda', 'Belas', 'Cacuaco', 'Cazenga', 'Ícolo e Bengo', 'Kilamba Kiaxi', 'Quiçama', 'Talatona', 'Viana'],
  'Lunda Norte': ['Chitato', 'Cambulo', 'Capenda-Camulemba', 'Caungula', 'Cuango', 'Cuilo', 'Lóvua', 'Lubalo', 'Lucapa', 'Xá-Muteba'],
  'Lunda Sul': ['Saurimo', 'Cacolo', 'Dala', 'Muconda'],
  Malanje: [
    'Malanje',
    'Cacuso',
    'Calandula',
    'Cambundi-Catembo',
    'Cangandala',
    'Caombo',
    'Cuaba Nzogo',
    'Cunda-Dia-Baze',
    'Luquembo',
    'Marimba',
    'Massango',
    'Mucari',
    'Quela',
    'Quirima',
  ],
  Moxico: ['Moxico', 'Alto Zambeze', 'Bundas', 'Camanongue', 'Cameia', 'Léua', 'Luacano', 'Luau', 'Luchazes'],
  Namibe: ['Moçâmedes', 'Bibala', 'Camucuio', 'Tômbua', 'Virei'],
  Uíge: [
    'Uíge',
    'Alto Cauale',
    'Ambuíla',
    'Bembe',
    'Buengas',
    'Bungo',
    'Damba',
    'Maquela do Zombo',
    'Milunga',
    'Mucaba',
    'Negage',
    'Puri',
    'Quimbele',
    'Quitexe',
    'Sanza Pombo',
    'Songo',
  ],
  Zaire: ['Mbanza Kongo', 'Cuimba', 'Nóqui', 'Nzeto', 'Soyo', 'Tomboco'],
};

/** A few provinces (districts, states) abroad, to exercise the country cascade. */
const ESTRANGEIRO: { pais: string; provincias: Record<string, string[]> }[] = [
  { pais: 'Portugal', provincias: { Lisboa: ['Lisboa', 'Sintra', 'Cascais', 'Amadora'], Porto: ['Porto', 'Vila Nova de Gaia', 'Matosinhos'], Coimbra: ['Coimbra'] } },
  { pais: 'Brasil', provincias: { 'São Paulo': ['São Paulo', 'Campinas'], 'Rio de Janeiro': ['Rio de Janeiro', 'Niterói'] } },
  { pais: 'Moçambique', provincias: { Maputo: ['Maputo', 'Matola'], Sofala: ['Beira'] } },
];

/** Municipality → its neighbourhoods; a municipality not listed gets its centre. */
const BAIRROS: Record<string, string[]> = {
  Luanda: [
    'Alvalade',
    'Bairro Azul',
    'Bairro Operário',
    'Cassequel',
    'Coqueiros',
    'Corimba',
    'Ilha do Cabo',
    'Ingombota',
    'Kinaxixi',
    'Maculusso',
    'Maianga',
    'Marçal',
    'Miramar',
    'Mutamba',
    'Neves Bendinha',
    'Prenda',
    'Rangel',
    'Rocha Pinto',
    'Samba',
    'Sambizanga',
    'São Paulo',
    'Terra Nova',
    'Valódia',
    'Vila Alice',
    'Cruzeiro',
    'Praia do Bispo',
    'Chicala',
    'Catambor',
    'Combatentes',
    'Lixeira',
  ],
  Belas: ['Benfica', 'Barra do Kwanza', 'Cabolombo', 'Camama', 'Futungo de Belas', 'Kilamba', 'Morro Bento', 'Mussulo', 'Ramiros', 'Vila Verde'],
  Cacuaco: ['Cacuaco Sede', 'Funda', 'Kicolo', 'Mulenvos de Baixo', 'Paraíso', 'Sequele', 'Vila de Cacuaco', 'Ngola Kiluanje'],
  Cazenga: ['Cazenga Sede', 'Hoji ya Henda', 'Tala Hady', 'Cariango', '11 de Novembro', 'Kalawenda', 'Mabor', 'Asa Branca'],
  'Ícolo e Bengo': ['Catete', 'Bom Jesus', 'Cabiri', 'Cassoneca', 'Caculo Cahango'],
  'Kilamba Kiaxi': ['Golfe 1', 'Golfe 2', 'Palanca', 'Sapú', 'Nova Vida', 'Vila Estoril', 'Cidadela', 'Capolo'],
  Quiçama: ['Muxima', 'Demba Chio', 'Mumbondo', 'Quixinge', 'Cabo Ledo'],
  Talatona: ['Talatona', 'Lar do Patriota', 'Cidade Universitária', 'Camama II', 'Atlântico Sul', 'Gamek', 'Novo Futuro'],
  Viana: ['Viana Sede', 'Zango 1', 'Zango 2', 'Zango 3', 'Zango 4', 'Estalagem', 'Kikuxi', 'Calumbo', 'Baía', 'Capalanga', 'Mulenvos de Cima', 'Vila Flor', 'Km 30'],
  Benguela: ['Compão', 'Cotel', 'Camunda', 'Bairro da Graça', 'Navegantes', 'Calohanga'],
  Lobito: ['Restinga', 'Caponte', 'Bela Vista', 'Compão do Lobito', 'Alto Liro', 'Canata'],
  Huambo: ['Cidade Baixa', 'São João', 'Benfica do Huambo', 'Académico', 'Fátima', 'Santo António'],
  Lubango: ['Comandante Cowboy', 'Lalula', 'Mapunda', 'Tchioco', 'Santo António do Lubango', 'Mitcha'],
  Cabinda: ['Cabassango', 'Lombo-Lombo', 'Simulambuco', 'Amílcar Cabral', 'Gika'],
  Malanje: ['Maxinde', 'Canâmbua', 'Carreira de Tiro', 'Vila Matilde', 'Catepa'],
  Uíge: ['Candombe Velho', 'Popular', 'Dunga', 'Mbemba Ngango'],
  Moçâmedes: ['5 de Abril', 'Torre do Tombo', 'Forte Santa Rita', 'Saco Mar'],
  Saurimo: ['Candembe', 'Mussunguê', 'Txizainga', 'Sassamba'],
  Lisboa: ['Alfama', 'Benfica', 'Campo de Ourique', 'Lumiar'],
  Porto: ['Bonfim', 'Paranhos', 'Ramalde'],
};

/**
 * Turns the nested name lists into flat lists linked by ids, as a form with dependent choices
 * needs: a neighbourhood points to its municipality, that to its province, and that to its
 * country. The result depends on nothing but the constants above, so the ids are the same on every
 * run.
 */
function construir() {
  const paises: Opcao[] = PAISES.map((nome, i) => ({ id: i + 1, nome }));
  // The name must be spelled exactly as in PAISES. The assertion hides a missing country from the
  // type checker, and reading its id would then throw while the module loads.
  const idPais = (nome: string) => paises.find((p) => p.nome === nome)!.id;
  // Both ids are the same number, which holds only while the two name lists stay aligned.
  const nacionalidades = NACIONALIDADES.map((nome, i) => ({ id: i + 1, nome, pais_id: i + 1 }));
  const provincias: (Opcao & { pais_id: number })[] = [];
  const municipios: (Opcao & { provincia_id: number })[] = [];
  const bairros: (Opcao & { municipio_id: number })[] = [];
  // Appends one country's tree to the three shared lists. Numbering continues from one call to the
  // next instead of restarting, so an id is unique within its list across countries.
  const acrescentar = (pais: number, lista: Record<string, string[]>) => {
    // Object.entries keeps the written order for names like these, which is what makes the
    // numbering repeatable.
    for (const [provincia, nomes] of Object.entries(lista)) {
      // Taken before the push, so the first province gets 1. The municipalities below need this
      // value as their link.
      const idProvincia = provincias.length + 1;
      provincias.push({ id: idProvincia, nome: provincia, pais_id: pais });
      for (const municipio of nomes) {
        // Runs across provinces: Bengo's six municipalities take 1 to 6, so the first one of
        // Benguela is 7.
        const idMunicipio = municipios.length + 1;
        municipios.push({ id: idMunicipio, nome: municipio, provincia_id: idProvincia });
        // Looked up by the municipality's name alone, without its province or country, so two
        // municipalities of the same name would share one list. The fallback gives Ambriz the
        // single entry "Ambriz (Centro)", so that no municipality ends up with an empty choice.
        for (const bairro of BAIRROS[municipio] ?? [`${municipio} (Centro)`]) {
          bairros.push({ id: bairros.length + 1, nome: bairro, municipio_id: idMunicipio });
        }
      }
    }
  };
  // Angola goes first and takes province ids 1 to 18; Lisboa then becomes 19. Calling these in
  // another order would renumber provinces, municipalities and neighbourhoods.
  acrescentar(idPais('Angola'), ANGOLA);
  for (const { pais, provincias: lista } of ESTRANGEIRO) acrescentar(idPais(pais), lista);
  // The blood groups are written with a true minus sign, not a hyphen, so a lookup of "A-" typed
  // with a hyphen finds nothing.
  return {
    paises,
    nacionalidades,
    provincias,
    municipios,
    bairros,
    sexos: [
      { id: 1, nome: 'Masculino' },
      { id: 2, nome: 'Feminino' },
    ],
    estados_civis: ['Solteiro(a)', 'Casado(a)', 'União de facto', 'Divorciado(a)', 'Viúvo(a)'].map((nome, i) => ({ id: i + 1, nome })),
    tipos_sanguineos: ['A+', 'A−', 'B+', 'B−', 'AB+', 'AB−', 'O+', 'O−'].map((nome, i) => ({ id: i + 1, nome })),
  };
}

/** The "catalogos" of GET "/data-update". */
export const CATALOGOS_DEMO = construir();

/** The id of a named option, for the demo data. */
export function idDe(lista: readonly Opcao[], nome: string): number {
  // Exact comparison, accents and case included, and the first match wins. "Benfica" exists in
  // both Belas and Lisboa, so a search over all neighbourhoods returns the one in Belas; to get
  // the other, pass a list already narrowed to its municipality.
  const opcao = lista.find((o) => o.nome === nome);
  // A misspelt name in the demo data stops at once with the name in the message, instead of
  // spreading an undefined id into the form.
  if (!opcao) throw new Error(`Opção desconhecida: ${nome}`);
  return opcao.id;
}
