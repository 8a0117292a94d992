/*
 * Decides which menu cards the home offers. A fixed table pairs each card with a predicate on the
 * role and the development; `homeCards` filters the table and returns the rows without their
 * predicates, so callers get plain data in table order.
 */
import type { Empreendimento } from '@/models/empreendimento';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { AppImages } from '@/resource/app-images';
import { AppRoutes, type RouteName } from '@/utils/routes';

export interface HomeCard {
  label: string;
  icon: string;
  route: RouteName;
}

interface CardRule extends HomeCard {
  shown: (tipoUsuario: TipoUsuario, empreendimento: Empreendimento | null) => boolean;
}

const isSindico = (tipoUsuario: TipoUsuario): boolean => tipoUsuario === TipoUsuario.Sindico;

const RULES: readonly CardRule[] = [
  { label: 'Abertura de chamados', icon: AppImages.receipt, route: AppRoutes.aberturaChamado, shown: isSindico },
  { label: 'Acompanhar Chamados', icon: AppImages.follow, route: AppRoutes.acompanharChamados, shown: () => true },
  {
    label: 'maleta do síndico',
    icon: AppImages.workOutline,
    route: AppRoutes.maletaSindico,
    // The comparison with true hides the card when there is no development or the flag is unset.
    // The role plays no part.
    shown: (_tipo, empreendimento) => empreendimento?.mostrarCardDocumentos === true,
  },
  {
    label: 'manutenção preventiva',
    icon: AppImages.build,
    route: AppRoutes.manutencaoPreventiva,
    // Needs both: another role does not get this card even with the flag on.
    shown: (tipo, empreendimento) => isSindico(tipo) && empreendimento?.mostrarCardManutencao === true,
  },
  { label: 'Meu\nCadastro', icon: AppImages.meuCadastro, route: AppRoutes.perfilSindico, shown: () => true },
];

/** The home menu cards, in order, that the manager's role and his development allow. */
export function homeCards(tipoUsuario: TipoUsuario, empreendimento: Empreendimento | null): HomeCard[] {
  // Without a development, a Síndico gets "Abertura de chamados", "Acompanhar Chamados" and "Meu
  // Cadastro"; other roles get the last two.
  return RULES.filter((rule) => rule.shown(tipoUsuario, empreendimento)).map(({ label, icon, route }) => ({ label, icon, route }));
}
