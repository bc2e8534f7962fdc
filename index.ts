// Expo's side effects first: among them the loader that fetches a lazy screen's chunk.
import 'expo';
import './src/app/boot';
