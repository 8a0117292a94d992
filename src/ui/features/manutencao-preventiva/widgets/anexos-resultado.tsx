/*
 * Connects the bloc's attachment stream to the view: an effect starts the request, useStream
 * brings its result back, and ResultView picks the layout, with the same listar serving as its
 * retry.
 */
import { useEffect, type ReactNode } from 'react';
import { useStream } from '@/ui/hooks/use-stream';
import { ResultView } from '@/ui/widgets/result/result-view';
import { useManutencao } from '../manutencao-context';
import { ListaAnexosWidget } from './lista-anexos-widget';

/** The attachments of one maintenance, asked for when shown, with the loading, error and offline layouts. */
export function AnexosResultado({ idManutencao }: { idManutencao: number | null }): ReactNode {
  const { bloc } = useManutencao();
  const resultado = useStream(bloc.requisicaoAnexosManutencao);
  const listar = (): void => {
    // With a null id no request goes out, neither on mount nor on retry.
    if (idManutencao !== null) void bloc.listarAnexosManutencao(idManutencao);
  };
  useEffect(listar, [bloc, idManutencao]);
  return (
    <ResultView result={resultado} onRetry={listar} emptyMessage="Nenhum anexo." isEmpty={(anexos) => anexos.length === 0}>
      {(anexos) => <ListaAnexosWidget anexos={anexos} />}
    </ResultView>
  );
}
