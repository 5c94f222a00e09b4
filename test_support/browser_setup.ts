// Set up before every component test: the app's theme (the palette's CSS variables, Ionic's
// colours, the typefaces), which the app brings into every page, so that screens draw as they do
// in the app.
import '@/ui/constants/theme.css';
