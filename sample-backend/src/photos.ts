// Drawn vehicle photos: an SVG car silhouette in the vehicle's paint with its name,
// one view per photo number, so the gallery has distinct pages without image files.

import { PAINT, type Vehicle } from './inventory';

const VIEWS = [
  'Front three-quarter',
  'Side',
  'Rear three-quarter',
  'Interior',
  'Dashboard',
  'Wheel',
  'Trunk',
  'Engine bay',
];
const SKIES = ['#dfe9f3', '#f3e7d9', '#e4eee4', '#ece4f0', '#e9ecef', '#f0e9df', '#e1ecf0', '#efe4e4'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The SVG text of photo `n` (1-based) of a vehicle. */
export function vehiclePhotoSvg(vehicle: Vehicle, n: number): string {
  const paint = PAINT[vehicle.extColor] ?? '#777777';
  const sky = SKIES[(n - 1) % SKIES.length];
  const view = VIEWS[(n - 1) % VIEWS.length];
  const flip = n % 2 === 0 ? 'translate(800 0) scale(-1 1)' : '';
  const title = escapeXml(`${vehicle.year} ${vehicle.make} ${vehicle.model}`);
  const subtitle = escapeXml(`${vehicle.trim} · ${vehicle.extColor} · ${view}`);
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="520" viewBox="0 0 800 520" role="img" aria-label="${title}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${paint}" stop-opacity="0.85"/><stop offset="1" stop-color="${paint}"/></linearGradient>
  </defs>
  <rect width="800" height="520" fill="url(#sky)"/>
  <rect y="380" width="800" height="140" fill="#c9ccd1"/>
  <g transform="${flip}">
    <ellipse cx="400" cy="392" rx="300" ry="18" fill="#000" opacity="0.18"/>
    <path d="M110 350 C110 300 140 285 200 280 L270 215 C290 196 320 188 360 188 L500 188 C545 188 575 205 605 240 L640 280 C690 286 700 300 700 330 L700 360 L110 360 Z" fill="url(#body)" stroke="#222" stroke-width="3"/>
    <path d="M290 225 C305 210 325 204 360 204 L420 204 L420 275 L235 275 Z" fill="#cfe3f2" stroke="#333" stroke-width="2"/>
    <path d="M440 204 L500 204 C535 204 560 218 582 248 L600 275 L440 275 Z" fill="#cfe3f2" stroke="#333" stroke-width="2"/>
    <circle cx="230" cy="360" r="48" fill="#222"/><circle cx="230" cy="360" r="22" fill="#9aa0a6"/>
    <circle cx="580" cy="360" r="48" fill="#222"/><circle cx="580" cy="360" r="22" fill="#9aa0a6"/>
    <rect x="670" y="300" width="26" height="14" rx="4" fill="#ffe9a8"/>
  </g>
  <text x="400" y="70" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="36" font-weight="700" fill="#24303f">${title}</text>
  <text x="400" y="110" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="22" fill="#4a5566">${subtitle}</text>
  <text x="780" y="505" text-anchor="end" font-family="Montserrat, Arial, sans-serif" font-size="18" fill="#4a5566">${n} / ${vehicle.photoCount}</text>
</svg>
`;
}
