package at.mirabo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
