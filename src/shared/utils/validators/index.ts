export * from './form_validators';
