/*
 * Lays out the profile from its props alone, holding no state; the edit button merely calls
 * `onEditar`, and the parent decides what follows. The main e-mail comes from the profile itself,
 * the remaining rows from its contacts. Labels, values and order come from the same helpers as the
 * edit form, so both show a contact alike.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { principaisPrimeiro, rotuloContato, valorContato } from '../contatos-exibicao';

/**
 * Renders a `dt`/`dd` pair, which is valid only inside a `dl`; both uses below provide one.
 */
function Campo({ rotulo, valor }: { rotulo: string; valor: string }): ReactNode {
  return (
    <div className="perfil-campo">
      <dt className="perfil-campo-rotulo">{rotulo}</dt>
      <dd className="perfil-campo-valor">{valor}</dd>
    </div>
  );
}

/** The registration as read: name, document, main e-mail, then the contacts two per row. */
export function PerfilSindicoView({ perfil, onEditar }: { perfil: PerfilSindico; onEditar: () => void }): ReactNode {
  // The index in the key separates contacts that are otherwise identical.
  return (
    <>
      <div className="perfil-linha-editar">
        <button type="button" className="perfil-editar" onClick={onEditar}>
          <IonIcon icon={pencil} aria-hidden="true" />
          Editar
        </button>
      </div>
      <dl className="perfil-dados">
        <Campo rotulo="Nome completo" valor={perfil.nome} />
        <Campo rotulo="CPF/CNPJ" valor={perfil.documento} />
        <Campo rotulo="E-mail" valor={perfil.email} />
      </dl>
      <dl className="perfil-contatos">
        {principaisPrimeiro(perfil.contatos).map((contato, index) => (
          <Campo key={`${contato.id}-${contato.tipo.value}-${String(contato.principal)}-${index}`} rotulo={rotuloContato(contato)} valor={valorContato(contato)} />
        ))}
      </dl>
    </>
  );
}
