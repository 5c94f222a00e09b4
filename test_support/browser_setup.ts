// Set up before every component test: the palette's CSS variables, which the app's theme brings
// into every page, so that style sheets built on them draw as they do in the app.
import '@/ui/constants/kesto_colors.css';

import { configure } from '@testing-library/react';

// WARNING: the component tests share the machine with a sample backend and up to one browser page
// per test file; a loaded machine answers slower than Testing Library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });
