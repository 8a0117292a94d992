/*
 * Shows a fixed "Página não encontrada!" message on a page whose title is the name it was given.
 */
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import '@/resource/app-text-styles.css';
import './not-found-page.css';

export function NotFoundPage({ name }: { name: string }) {
  return (
    <AppScaffoldWidget title={name}>
      <div className="not-found-page">
        <span className="text-body16">Página não encontrada!</span>
      </div>
    </AppScaffoldWidget>
  );
}
