// What only the Back up screen uses, loaded with the screen (see add.ts).
export { MAX_RESTORE_FIELD } from '../records/backup';
export { BackupExport } from '../ui/backupExport';
export { RestoreLines } from '../ui/restoreLines';
export { useRestore } from '../ui/restore';
export { BACKUP_S } from '../text/backupStrings';
