// The host's wire record, kept with the host calls that return it.
export * from '../../host/records/AppXFile';
