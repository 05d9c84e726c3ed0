// First of all: the home page's request starts before the rest of the app has been evaluated.
import '@/app/earlyStart';
import { startApp } from '@/app/startApp';

startApp();
