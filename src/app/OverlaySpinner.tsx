// Phones draw the spinner with the overlay; the browser build fetches it later (OverlaySpinner.web.tsx).
export { ChaseSpinner as OverlaySpinner } from './ChaseSpinner';
