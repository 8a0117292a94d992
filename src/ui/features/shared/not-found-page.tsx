import { AppTextStyles } from '@/resource/app-text-styles';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';

export function NotFoundPage({ name }: { name: string }) {
  return (
    <AppScaffoldWidget title={name}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={AppTextStyles.body16}>Página não encontrada!</span>
      </div>
    </AppScaffoldWidget>
  );
}
