package app.korvala.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
