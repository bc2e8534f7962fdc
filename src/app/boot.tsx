// Phones load the whole program at once: the background push handler must be in place
// before the system may wake the app without a screen.
import './AppEntry';
