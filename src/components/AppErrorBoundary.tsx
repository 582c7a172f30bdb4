import React from 'react';
export default function AppErrorBoundary({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
