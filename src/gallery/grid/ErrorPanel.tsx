import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

const TRY_AGAIN = 'Try again';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** Why the gallery has nothing to show, in the body itself (not a pop-up), with a way to retry. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  return (
    <Box sx={{ padding: '24px 40px' }}>
      <Alert
        severity="error"
        role="alert"
        action={
          <Button color="inherit" onClick={onRetry}>
            {TRY_AGAIN}
          </Button>
        }
        sx={{ whiteSpace: 'pre-line' }}
      >
        <AlertTitle>{title}</AlertTitle>
        {message}
      </Alert>
    </Box>
  );
}
