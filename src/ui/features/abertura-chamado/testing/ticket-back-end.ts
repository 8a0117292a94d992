/*
 * Puts vitest spies over the controllers' static methods, so each call the ticket form makes
 * resolves to a successful answer built here. The exported subjects and items are the objects
 * those answers carry, which lets a test compare against them. Install the stubs before rendering,
 * because opening the screen already asks for the subjects.
 */
import { vi } from 'vitest';
import { ChamadoController } from '@/controllers/chamado-controller';
import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Assunto } from '@/models/assunto';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { TipoLocalExibicao } from '@/models/enums/tipo-local-exibicao';
import { Solicitacao } from '@/models/solicitacao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';

// The ticket form's back end as its component tests stub it: two subjects, their items, the contacts.

export const ASSISTENCIA = new Assunto({ id: 1, nome: 'Áreas comuns', localExibicao: TipoLocalExibicao.assistenciaTecnica });
/**
 * The getSubAssuntos stub compares against this id: asking with 3 brings MANUAL and PROJETO,
 * whatever `catalogos` holds.
 */
export const SOLICITACOES = new Assunto({ id: 3, nome: 'Solicitações ao atendimento', localExibicao: TipoLocalExibicao.solicitacoes });
/**
 * fillTicketForm picks this item by its exact name and then closes an instruction dialog of that
 * name, so keep `nome` and `mostrarInstrucoes` in step with it.
 */
export const ELETRICA = new Assunto({ id: 11, nome: 'Elétrica - iluminação do hall', mostrarInstrucoes: true, instrucao: '<p>Desligue o <b>disjuntor</b>.</p>' });
export const PORTAO = new Assunto({ id: 13, nome: 'Portão automático da garagem', mostrarInstrucoes: false });
export const MANUAL = new Assunto({ id: 31, nome: 'Segunda via do manual', mostrarInstrucoes: false });
export const PROJETO = new Assunto({ id: 32, nome: 'Cópia de projeto', mostrarInstrucoes: false });
export const LIVRE = new VerificacaoCatalogoDto(false, false);

/**
 * Overrides are independent: with `catalogos` set to [PORTAO], subject 1 lists only PORTAO while
 * subject 3 is unaffected.
 */
export function stubBackEnd({ assuntos = [ASSISTENCIA, SOLICITACOES], catalogos = [ELETRICA, PORTAO], verificacao = LIVRE } = {}) {
  // The returned spies let a test check calls or replace one answer, such as with a failure.
  return {
    assuntos: vi.spyOn(ChamadoController, 'getAssuntos').mockResolvedValue(ApiResponse.success(assuntos)),
    catalogos: vi.spyOn(ChamadoController, 'getSubAssuntos').mockImplementation((idAssunto) =>
      Promise.resolve(ApiResponse.success(idAssunto === SOLICITACOES.id ? [MANUAL, PROJETO] : catalogos)),
    ),
    verificar: vi.spyOn(ChamadoController, 'verificarCatalogoOcorrenciaSindico').mockResolvedValue(ApiResponse.success(verificacao)),
    contatos: vi.spyOn(SindicoController, 'buscarContatos').mockResolvedValue(ApiResponse.success(new ContatosClienteDto('Helena@Sindico.test', '11987654321'))),
    atualizar: vi.spyOn(SindicoController, 'atualizarContatos').mockResolvedValue(ApiResponse.success<void>(undefined)),
    criar: vi.spyOn(ChamadoController, 'criarAssistenciaTecnica').mockResolvedValue(ApiResponse.success(Object.assign(new Solicitacao(), { codigo: 'AT-2026-000123' }))),
  };
}
