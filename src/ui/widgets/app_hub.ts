// The app's one hub, made when a screen first asks for it. Its code (the blocs, repositories and
// models) is not needed by the splash and the enter screen, so it loads after them, with the code
// of the home shell.
import type { BLoC } from '@/logic/bloc/bloc';
import { lazyModule } from '@/ui/widgets/lazy_module';

export const appHub = lazyModule<BLoC>(async () => {
  const { BLoC } = await import('@/logic/bloc/bloc');
  return new BLoC();
});
