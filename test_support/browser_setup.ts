// Set up before every component test: the palette's CSS variables, which the app's theme brings
// into every page, so that style sheets built on them draw as they do in the app.
import '@/ui/constants/kesto_colors.css';
