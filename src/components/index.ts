export { ContentHeader } from '@/components/ContentHeader';
export { ErrorMessage } from '@/components/ErrorMessage';
export { Footer } from '@/components/Footer';
export { GradientHeader } from '@/components/GradientHeader';
export { Spinner } from '@/components/Spinner';
export { Toolbar } from '@/components/Toolbar';
