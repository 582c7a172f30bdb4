import React from 'react';
export default function AlertRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
