// The contact and imprint screens share their page view: one lazily loaded module for both routes
// keeps it out of the web build's common chunk, which loads with the first screen.
export { AboutUsComponent } from '@/screens/AboutUsComponent';
export { ContactUsComponent } from '@/screens/ContactUsComponent';
