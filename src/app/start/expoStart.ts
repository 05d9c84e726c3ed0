// Expo's start-up effects; on the web they include the loader of the lazily split code.
import 'expo';
