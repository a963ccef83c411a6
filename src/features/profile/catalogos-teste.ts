/** A small "catalogos" answer for the tests: two countries, three provinces (one without municipalities), and the options of each kind. */
export const CATALOGOS_TESTE = {
  paises: [
    { id: 1, nome: 'Angola' },
    { id: 2, nome: 'Portugal' },
  ],
  nacionalidades: [
    { id: 1, nome: 'Angolana', pais_id: 1 },
    { id: 2, nome: 'Portuguesa', pais_id: 2 },
  ],
  provincias: [
    { id: 10, nome: 'Luanda', pais_id: 1 },
    { id: 11, nome: 'Benguela', pais_id: 1 },
    { id: 20, nome: 'Lisboa', pais_id: 2 },
  ],
  municipios: [
    { id: 100, nome: 'Belas', provincia_id: 10 },
    { id: 101, nome: 'Viana', provincia_id: 10 },
    { id: 110, nome: 'Lobito', provincia_id: 11 },
  ],
  bairros: [
    { id: 1000, nome: 'Camama', municipio_id: 100 },
    { id: 1010, nome: 'Zango', municipio_id: 101 },
    { id: 1100, nome: 'Restinga', municipio_id: 110 },
    { id: 9999, nome: 'Sem município' },
  ],
  sexos: [
    { id: 1, nome: 'Masculino' },
    { id: 2, nome: 'Feminino' },
  ],
  estados_civis: [{ id: 1, nome: 'Solteiro(a)' }],
  tipos_sanguineos: [{ id: 7, nome: 'O+' }],
};
