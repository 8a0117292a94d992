import { DemoJson } from './demo-json';

const ID = 7310;
const NOME = 'Residencial Jardim das Palmeiras';
const TORRES: readonly (readonly [number, string])[] = [
  [7311, 'Torre Ipê'],
  [7312, 'Torre Jacarandá'],
  [7313, 'Torre Quaresmeira'],
];

/** The demonstration development: the ticket and briefcase cards on, preventive maintenance off. */
export class DemoEmpreendimento {
  static readonly id = ID;
  static readonly nome = NOME;

  static json(): unknown {
    return DemoJson.numbered({
      idExtensaoEmpreendimento: ID,
      nomeExtensaoEmpreendimento: NOME,
      divisaoEmpreendimento: 'JP01',
      torres: DemoJson.envelope(
        TORRES.map(([idExtensaoTorre, nomeExtensaoTorre]) => ({
          idExtensaoTorre,
          nomeExtensaoTorre,
          nomeEmpreendimento: NOME,
          // The record's own key, so the decoded tower points back to the development.
          idExtensaoEmpreendimento: ID,
        })),
      ),
      diasEncerramento: 72,
      avisoFaltaDias: false,
      regional: 'Regional Sudeste',
      dataAgi: '2023-03-15T00:00:00',
      mostrarCardDocumentos: true,
      mostrarCardManutencao: false,
    });
  }
}
